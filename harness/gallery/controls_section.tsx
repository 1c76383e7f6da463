/*
 * Holds three independent gallery sections: the common button, the network image and the wrapper
 * that hides content while the keyboard is up. Each section that counts or lists taps keeps that
 * in its own React state and prints it in a readout, so a person or a browser test can see that a
 * tap arrived. Nothing is shared between the sections.
 */
import { useState } from 'react';
import { ResColors } from '../../src/kit/res/res_colors';
import { ResImages } from '../../src/kit/res/res_images';
import { CachedNetImage } from '../../src/kit/ui/cached_net_image';
import { CommonButton } from '../../src/kit/ui/common_button';
import { KeyBoardVisibleWidget } from '../../src/kit/ui/key_board_visible_widget';
import { Label, Note, Readout, Section } from './section';
import styles from './gallery.module.css';

export function CommonButtonSection() {
  const [taps, setTaps] = useState<string[]>([]);
  // Calling tap with a name returns the handler for that button. The updater form builds on the
  // latest list, so quick taps are not lost: filled, filled, outlined reads as 填充、填充、描边. The list
  // is not trimmed.
  const tap = (name: string) => () => setTaps((list) => [...list, name]);
  return (
    <Section id="common-button" title="通用按钮 CommonButton">
      <div className={styles.stack}>
        <span data-testid="common-button-filled">
          <CommonButton text="填充，默认宽 190" color={ResColors.brandYellow} onTap={tap('填充')} />
        </span>
        <span data-testid="common-button-outlined">
          <CommonButton
            text="描边（textStyle 不生效）"
            color={ResColors.textPrimary}
            isBorder
            textStyle={{ color: ResColors.textError }}
            onTap={tap('描边')}
          />
        </span>
        <span data-testid="common-button-wide">
          <CommonButton
            text="宽 300，自定文字样式"
            color={ResColors.textPrimary}
            width={300}
            textStyle={{ color: ResColors.white, fontWeight: 700 }}
            onTap={tap('宽')}
          />
        </span>
      </div>
      <Readout testId="common-button-taps">点击：{taps.join('、') || '无'}</Readout>
    </Section>
  );
}

/**
 * Covers three outcomes side by side: a picture that exists, a path with no picture behind it,
 * which should end in the placeholder, and a null address, where there is nothing to request.
 */
export function CachedNetImageSection() {
  return (
    <Section id="net-image" title="网络图片 CachedNetImage">
      <div className={styles.row}>
        <div className={styles.cell} data-testid="net-image-ok">
          <CachedNetImage
            url={ResImages.wrapAssets('img_occupant_information_bg.png')}
            height={90}
            width={120}
          />
          能加载
        </div>
        <div className={styles.cell} data-testid="net-image-404">
          <CachedNetImage url="assets/images/no_such_picture.png" height={90} width={90} />
          404 → ic_placeholder
        </div>
        <div className={styles.cell} data-testid="net-image-empty">
          <CachedNetImage url={null} height={90} width={90} />
          没有地址
        </div>
      </div>
    </Section>
  );
}

export function KeyboardSection() {
  // The count lives in the section and not inside the wrapper, so it is kept whatever the wrapper
  // does with its child while the keyboard is open. The input is uncontrolled, as it is there only
  // to raise the keyboard.
  const [submits, setSubmits] = useState(0);
  return (
    <Section id="keyboard" title="KeyBoardVisibleWidget">
      <Note>手机上点输入框弹出键盘时，下面的按钮隐藏，键盘收起后再出现。</Note>
      <input className={styles.input} placeholder="点这里弹出键盘" data-testid="keyboard-input" />
      <Label>KeyBoardVisibleWidget 包着的按钮</Label>
      <div className={styles.stack} data-testid="keyboard-bottom">
        <KeyBoardVisibleWidget>
          <CommonButton
            text="提交"
            color={ResColors.brandYellow}
            width={343}
            onTap={() => setSubmits((n) => n + 1)}
          />
        </KeyBoardVisibleWidget>
      </div>
      <Readout testId="keyboard-submits">提交 {submits} 次</Readout>
    </Section>
  );
}
