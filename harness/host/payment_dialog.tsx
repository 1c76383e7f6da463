/*
 * Shows the fields of a payment call and lets the tester pick its outcome. It keeps no state and
 * does not close itself: onResult gets 'success' or 'fail', and the owner must take the dialog
 * away.
 */
import type { JsonValue } from '../../src/platform/bridge/bridge_messages';
import type { PayResult } from './host_controller';
import { ArgumentFields } from './argument_fields';

const PAY_FIELDS = [
  'orderNo',
  'vasName',
  'gatheringPriceRmb',
  'createTime',
  'serverTime',
  'requestTime',
];

interface Props {
  /**
   * Any JSON is accepted, so nothing here may rely on a field being present.
   */
  args: JsonValue;
  onResult(result: PayResult): void;
}

/** The host's cashier: the tester decides how the payment ends. */
export function PaymentDialog({ args, onResult }: Props) {
  return (
    <div className="overlay overlay--dim" role="dialog" aria-label="模拟支付">
      <div className="sheet">
        <h3 className="sheet__title">模拟支付 (doBreakfastOrderPay)</h3>
        <ArgumentFields args={args} keys={PAY_FIELDS} />
        <div className="sheet__actions">
          <button type="button" className="button button--good" onClick={() => onResult('success')}>
            支付成功
          </button>
          <button type="button" className="button button--bad" onClick={() => onResult('fail')}>
            支付失败
          </button>
        </div>
      </div>
    </div>
  );
}
