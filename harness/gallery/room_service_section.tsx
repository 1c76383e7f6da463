/*
 * Shows the amount stepper in four set-ups and the submit-success view with its back button. The
 * steppers are drawn from one table, and what they report goes into a list shown as text; back
 * presses are counted in the same way. Nothing reported is fed back into the amount props, which
 * stay at the table's values.
 */
import { useState } from 'react';
import { BreakfastAmountChangeItemWidget } from '../../src/kit/room_service/breakfast_amount_change_item_widget';
import { RoomServiceSubscribeStatusWidget } from '../../src/kit/room_service/room_service_subscribe_status_widget';
import { ResTextStyles } from '../../src/kit/res/res_text_styles';
import { Label, Readout, Section } from './section';
import styles from './gallery.module.css';

/**
 * Each id serves as React key, test id suffix and prefix in the change readout, so it must be
 * unique. Rows without regular pass no title style and leave that choice to the widget. The last
 * row starts at 5 with a limit of 3, a start value already out of range.
 */
const STEPPERS = [
  { id: 'plain', title: '牙刷(支)', amount: 0, maxAmount: 2, regular: true },
  { id: 'max-one', title: '浴巾(条)，上限 1', amount: 0, maxAmount: 1, regular: true },
  { id: 'subtitle', title: '12月21日', subtitle: '¥30.00/份', amount: 1, maxAmount: 99 },
  { id: 'above-max', title: '起始 5，上限 3：加号不动', amount: 5, maxAmount: 3 },
];

export function RoomServiceSection() {
  // Keeps every reported change in order, not just the latest. A report of 2 from the subtitle row
  // adds "subtitle→2"; while the list is empty the joined text is empty too, and the readout shows
  // 无.
  const [changes, setChanges] = useState<string[]>([]);
  const [backs, setBacks] = useState(0);
  return (
    <Section id="room-service" title="数量步进与提交成功 Stepper / StatusWidget">
      <div className={styles.stack}>
        {STEPPERS.map(({ id, title, subtitle, amount, maxAmount, regular }) => (
          <div key={id} data-testid={`stepper-${id}`} style={{ alignSelf: 'stretch' }}>
            <BreakfastAmountChangeItemWidget
              title={title}
              titleStyle={regular ? ResTextStyles.commonTextStyle : undefined}
              subtitle={subtitle}
              amount={amount}
              maxAmount={maxAmount}
              amountValueChangedActionFunc={(next) =>
                setChanges((list) => [...list, `${id}→${next}`])
              }
            />
          </div>
        ))}
      </div>
      <Readout testId="stepper-changes">变化：{changes.join('、') || '无'}</Readout>
      <Label>提交成功（无返回动作时按钮不做事）</Label>
      <div style={{ height: 240 }}>
        <RoomServiceSubscribeStatusWidget
          title={'提交成功\n我们将会第一时间为您服务'}
          backAction={() => setBacks((count) => count + 1)}
        />
      </div>
      <Readout testId="status-backs">返回：{backs} 次</Readout>
    </Section>
  );
}
