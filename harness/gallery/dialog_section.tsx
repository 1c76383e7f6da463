/*
 * Opens the module's alerts, the QR code dialog and the bottom sheet from buttons, and shows what
 * their callbacks did. The dialogs go through the root navigator behind navigatorKey, so they are
 * real routes that can be counted. An alert's callback stores its button name together with the
 * number of dialogs open at that moment, which makes the order of closing and acting visible in
 * the readout.
 */
import { useState } from 'react';
import { QRCodeSVG } from 'qrcode.react';
import { createDialogRoute } from '../../src/platform/navigator';
import { ResColors } from '../../src/kit/res/res_colors';
import { navigatorKey } from '../../src/platform/navigator/context_utils';
import { BottomSheetTool } from '../../src/kit/ui/bottom_sheet_widget';
import { CommonButton } from '../../src/kit/ui/common_button';
import { showCustomAlert, showStringAlert } from '../../src/kit/ui/custom_alert';
import { BaseAlertWg as QrcodeAlertWg } from '../../src/kit/ui/custom_qrcode_alert';
import { Action, Actions, Label, Readout, Section } from './section';
import styles from './gallery.module.css';

/** How many dialogs are on the stack right now: 0 once an alert has closed. */
function openDialogs(): number {
  // Without a mounted navigator the count is 0, the same as with no dialog open. Only routes of
  // kind 'dialog' are counted, so pages do not matter.
  return navigatorKey.currentState?.routes.filter((route) => route.kind === 'dialog').length ?? 0;
}

/** More rows than the sheet's scrolling area holds. */
const DELIVERY_TIMES = Array.from({ length: 10 }, (_, index) => {
  // Minutes since midnight, in steps of 30 from 07:00. Index 0 gives 420, shown as 07:00-07:30;
  // index 9 gives 690, shown as 11:30-12:00.
  const start = 7 * 60 + index * 30;
  const time = (minutes: number) =>
    `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
  // Each label is unique, which DialogSection relies on when it uses the label as the row's key.
  return `${time(start)}-${time(start + 30)}`;
});

export function DialogSection() {
  // Holds the last alert action only; each new one overwrites the text.
  const [result, setResult] = useState('还没有点按钮');
  const [qrTaps, setQrTaps] = useState(0);
  // Records which button acted and whether its alert had closed by then.
  const record = (button: string) => () =>
    setResult(`${button}：动作执行时打开的弹窗 ${openDialogs()} 个`);

  // Pushes the dialog route directly instead of through a helper, and does nothing when no
  // navigator is mounted. The button callback only raises the counter, which belongs to the
  // section and so outlives the dialog.
  const showQrcode = () =>
    void navigatorKey.currentState?.push(
      createDialogRoute(() => (
        <QrcodeAlertWg
          child={<QRCodeSVG value="BF-20240518-0001" className={styles.qr} />}
          subTitle="2 份可用 · 出示给餐厅服务员"
          btnText="刷新早餐码"
          onBtn={() => setQrTaps((count) => count + 1)}
        />
      )),
    );
  // The rows have no tap handler and the confirm button only pops a route, so no chosen time is
  // stored anywhere.
  const showSheet = () =>
    BottomSheetTool.showBottomSheet(
      '选择送达时间',
      DELIVERY_TIMES.map((time) => (
        <p key={time} className={styles.sheetRow}>
          {time}
        </p>
      )),
      <div className={styles.sheetBottom}>
        <CommonButton
          text="确定"
          color={ResColors.brandYellow}
          onTap={() => navigatorKey.currentState?.pop()}
        />
      </div>,
    );

  // The alerts differ in one respect each: with a title, without one, with the cancel button
  // hidden, and with custom content and button texts. The one with the hidden cancel button passes
  // no onLeft, as there is no left button to act.
  return (
    <Section id="dialogs" title="提示框、早餐码、底部弹层">
      <Actions>
        <Action
          onClick={() =>
            showStringAlert('确定要取消这份早餐订单吗？', record('右侧「确定」'), {
              title: '温馨提示',
              onLeft: record('左侧「取消」'),
            })
          }
        >
          有标题
        </Action>
        <Action
          onClick={() =>
            showStringAlert('客房已为您打扫完毕', record('右侧「确定」'), {
              onLeft: record('左侧「取消」'),
            })
          }
        >
          无标题
        </Action>
        <Action
          onClick={() =>
            showStringAlert('提交成功，服务员将尽快送达', record('右侧「我知道了」'), {
              hiddenCancelBtn: true,
              rightText: '我知道了',
            })
          }
        >
          hiddenCancelBtn
        </Action>
        <Action
          onClick={() =>
            showCustomAlert({
              title: 'showCustomAlert',
              child: <p className={styles.note}>内容可以是任意视图；按钮文字与样式可定制。</p>,
              leftText: '再想想',
              rightText: '去支付',
              rightTextStyle: { color: ResColors.textError, fontWeight: 700 },
              onLeft: record('左侧「再想想」'),
              onRight: record('右侧「去支付」'),
            })
          }
        >
          自定义内容
        </Action>
      </Actions>
      <Readout testId="alert-result">{result}</Readout>
      <Label>早餐码弹窗（qrcode.react）与底部弹层</Label>
      <Actions>
        <Action onClick={showQrcode}>早餐码</Action>
        <Action onClick={() => void showSheet()}>底部弹层</Action>
      </Actions>
      <Readout testId="qrcode-taps">早餐码按钮点击 {qrTaps} 次</Readout>
    </Section>
  );
}
