// What only a person can judge: each sent on a button, with what to look for on the phone.
import { AppSettings } from '#/platform/app_settings';
import { PayResultEvent } from '#/host/pay_result_event';
import { BluetoothModel } from '#/features/devices/records/bluetooth_model';
import { awaitSystemBack } from '#/platform/back_probe';
import type { ModuleToHostMethod, ModuleToHostMethods } from '#/host/host_methods';
import { eventBus } from '#/platform/event_bus_utils';
import { askHost } from './ask_host';
import { pass, type Finding } from './check_line';

/**
 * `run` may stay pending for as long as the person does nothing, so whatever it subscribes to has
 * to be handed to `keep`.
 */
export interface ByHandCheck {
  id: string;
  title: string;
  lookFor: string;
  /** Sends the check; `keep` takes what must be released when the page goes. */
  run(keep: (release: () => void) => void): Promise<Finding>;
}

/**
 * Made-up values for a lock that is not there: the check expects the host to try it and fail.
 * `command` is a JSON text, not a list.
 */
const SAMPLE_LOCK = BluetoothModel.create({
  bluetoothDoorName: 'SELF-CHECK-LOCK',
  deviceProviderEnum: 'tavoro',
  command: JSON.stringify(['unlock']),
  serviceId: '0000fff0-0000-1000-8000-00805f9b34fb',
  writeId: '0000fff1-0000-1000-8000-00805f9b34fb',
  noticeId: '0000fff2-0000-1000-8000-00805f9b34fb',
});

/** By hand, the host has all the time it needs. */
const HAND_TIMEOUT_MS = 60_000;

/**
 * An answer proves only that the host replied, so the status is "by hand" and never a pass; a
 * failure is handed on as it is.
 */
async function send<M extends ModuleToHostMethod>(
  method: M,
  args: ModuleToHostMethods[M][0],
): Promise<Finding> {
  const reply = await askHost(method, args, HAND_TIMEOUT_MS);
  if (reply.kind === 'failure') return reply.finding;
  return { status: 'by hand', detail: `sent; the host answered after ${reply.ms} ms` };
}

/**
 * The method name doubles as the check's id, so a method listed twice through this helper would
 * give two checks the same id.
 */
const simple = <M extends ModuleToHostMethod>(
  method: M,
  lookFor: string,
  args: ModuleToHostMethods[M][0],
): ByHandCheck => ({ id: method, title: `"${method}"`, lookFor, run: () => send(method, args) });

/** A host may leave this one out: the guest then stays on the page. */
const optional = (check: ByHandCheck): ByHandCheck => ({
  ...check,
  // Only a fail is softened to a warning; other results pass through unchanged.
  run: async (keep) => {
    const found = await check.run(keep);
    return found.status === 'fail' ? { ...found, status: 'warn' } : found;
  },
});

/**
 * The order matters at the end: `popToNative` closes the screen, so a check placed after it could
 * no longer be run from there.
 */
export const BY_HAND: readonly ByHandCheck[] = [
  {
    id: 'back',
    title: 'System back',
    lookFor: 'press the system back once: this page must stay, and this line turn to pass',
    // There is no time limit here: the promise settles only when a back arrives.
    run: (keep) =>
      new Promise((resolve) => {
        keep(awaitSystemBack(() => resolve(pass('the back reached the page'))));
      }),
  },
  simple('pushCommonWeb', 'the host opens the screen-casting instructions, titled "投屏说明"', {
    url: AppSettings.castingInstructionsUrl,
    title: '投屏说明',
  }),
  simple('shareMiniProgram', 'the host offers to share a mini-program card with this picture', {
    path: 'pages/index/index',
    imageUrl: AppSettings.occupantInvitationImageUrl,
    title: 'Self-check',
    description: 'A sample card of the host self-check',
  }),
  simple('initBluetooth', 'the host asks for Bluetooth where it needs to', null),
  simple('openBluetoothDoor', 'the host tries the sample lock "SELF-CHECK-LOCK" and fails', {
    ...BluetoothModel.toJson(SAMPLE_LOCK),
    provider: 'tavoro',
  }),
  {
    id: 'doBreakfastOrderPay',
    title: '"doBreakfastOrderPay", then "dealPayResult"',
    lookFor: 'the cashier opens for order SELFCHECK0001 (0.01 yuan); end it either way',
    // A successful answer to the call does not end the check, since it then goes on waiting for
    // the payment event. A failed call does end it, and that includes a host silent for 60
    // seconds, unless the event came first.
    run: (keep) => {
      // Subscribed before the call is sent, so an event that arrives ahead of the host's answer is
      // not missed.
      const paid = new Promise<Finding>((resolve) => {
        const release = eventBus.on(PayResultEvent, () => {
          release();
          resolve(pass('"dealPayResult" arrived after the payment'));
        });
        // Covers the page going away before any payment result, when the listener has not released
        // itself.
        keep(release);
      });
      // Read once so that the three times in the order are equal.
      const now = Date.now();
      const sent = send('doBreakfastOrderPay', {
        orderNo: 'SELFCHECK0001',
        vasName: '早餐',
        gatheringPriceRmb: '0.01',
        createTime: now,
        serverTime: now,
        requestTime: now,
      });
      // Whichever ends first: a failed call, or the host's "dealPayResult".
      return Promise.race([sent.then((found) => (found.status === 'fail' ? found : paid)), paid]);
    },
  },
  optional(simple('openAppSettings', "the app's page in the system settings opens", null)),
  simple('popToNative', 'last of all: the host closes this screen', null),
];
