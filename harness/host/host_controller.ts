// The development host's state outside React: the bridge to the module frame, the launcher,
// the answer switches, what the phone shows over the module, and the call log.
import type { CallMessage, JsonValue } from '../../src/platform/bridge/bridge_messages';
import { HostToModule, LAUNCH_CHANNEL, SERVICE_CHANNEL } from '../../src/host/host_methods';
import { BackendTraffic, type TrafficEntry } from './backend_traffic';
import { simulateLocationPermission } from './frame_location_permission';
import { planAnswer, type HostEffect } from './host_answers';
import { HostBridge, type BridgeEvent, type HostReply } from './host_bridge';
import {
  loadSession,
  loadSettings,
  newSession,
  saveSession,
  saveSettings,
  type AnswerSettings,
  type HostSession,
} from './host_settings';
import { loadMemory, saveMemory } from './host_memory';
import { prepareLaunch, type LaunchBackend, type LaunchExtras } from './launch_preparation';
import type { LaunchArguments } from './launch_request';
import { lineForEvent, note, prependEntry, type LogEntry, type LogLine } from './log_entries';
import { clockOffsetMs, setFrameClock, type ClockSetting } from './module_clock';
import { ModuleLauncher, type LauncherState } from './module_launcher';
import { overlayFor, type PhoneOverlay } from './phone_overlays';

export type { PhoneOverlay };

export type PayResult = 'success' | 'fail';

export interface HostState {
  launcher: LauncherState;
  settings: AnswerSettings;
  overlays: readonly PhoneOverlay[];
  log: readonly LogEntry[];
  /** Module calls left unanswered by a "never" switch: the module is waiting for them. */
  waiting: readonly CallMessage[];
  /** The session the host hands the module; a fresh one per launch unless `keepSession`. */
  session: HostSession;
  keepSession: boolean;
  clock: ClockSetting;
}

export interface HostControllerOptions {
  storage: Storage;
  /** The origin the module frame is served from (ours). */
  origin: string;
  now?: () => Date;
  /** The simulated backend, told of a payment and of a launch before the module hears of it. */
  backend?: LaunchBackend;
}

export class HostController {
  private frame: HTMLIFrameElement | null = null;
  private readonly bridge: HostBridge;
  private readonly launcher: ModuleLauncher;
  private readonly listeners = new Set<() => void>();
  private state: HostState;
  private seq = 0;
  private readonly traffic: BackendTraffic;
  /** What the next launch brings beside its arguments; a module reload's relaunch keeps it. */
  private extras: LaunchExtras = {};

  constructor(private readonly options: HostControllerOptions) {
    const memory = loadMemory(options.storage);
    this.bridge = new HostBridge(this.post, this.onBridgeEvent);
    this.traffic = new BackendTraffic(options.now?.() ?? new Date());
    this.launcher = new ModuleLauncher(this.sendLaunch, {
      last: memory.lastLaunch,
      autoRelaunch: memory.autoRelaunch,
    });
    this.seq = memory.log.reduce((max, entry) => Math.max(max, entry.seq), 0);
    this.state = {
      launcher: this.launcher.getSnapshot(),
      settings: loadSettings(options.storage),
      overlays: [],
      log: memory.log,
      waiting: [],
      session: loadSession(options.storage),
      keepSession: memory.keepSession,
      clock: memory.clock,
    };
    this.launcher.subscribe(() => this.update({ launcher: this.launcher.getSnapshot() }));
    if (memory.log.length > 0) this.log(note('host page reloaded'));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): HostState => this.state;

  get session(): HostSession {
    return this.state.session;
  }

  /** Ref callback of the module's iframe. */
  readonly setFrame = (frame: HTMLIFrameElement | null): void => {
    this.frame = frame;
  };

  /** The module frame has loaded a page: it gets the tester's location permission. */
  readonly frameLoaded = (frame: Window): void => {
    simulateLocationPermission(frame, {
      setting: () => this.state.settings.locationPermission,
      decided: (granted) => {
        this.changeSettings({ locationPermission: granted ? 'granted' : 'denied' });
        this.log(note(`location permission ${granted ? 'granted' : 'denied'} at the prompt`));
      },
      position: () => ({
        latitude: this.state.settings.latitude,
        longitude: this.state.settings.longitude,
      }),
    });
  };

  /** Window "message" listener: only the module frame's own window, from our origin, is heard. */
  readonly handleMessage = (event: MessageEvent): void => {
    const source = this.frame?.contentWindow;
    if (!source || event.source !== source || event.origin !== this.options.origin) return;
    this.bridge.receive(event.data);
  };

  /** The module frame's page is going away (reload, hot update): start over with it. */
  readonly moduleUnloading = (): void => {
    // Reloading by the button and the page's own pagehide both land here; say it once.
    const wasLive = this.state.launcher.ready || this.state.overlays.length > 0;
    this.bridge.forgetModule();
    this.launcher.moduleGone();
    this.update({ overlays: [], waiting: [] });
    if (wasLive) this.log(note('module unloading; it must announce itself again'));
  };

  reloadModule(): void {
    const target = this.frame?.contentWindow;
    this.moduleUnloading();
    target?.location.reload();
  }

  launch(args: LaunchArguments, extras: LaunchExtras = {}): void {
    const { clock, locationPermission, scenario } = extras;
    if (clock !== undefined) this.setClock(clock);
    if (locationPermission) this.changeSettings({ locationPermission });
    this.extras = { scenario };
    if (this.launcher.launch(args) === 'queued') {
      this.log(note('launch queued until the module is ready', args.routeName, 'plain'));
    }
  }

  /** "Reopen" after popToNative: the last launch again. */
  reopen(): void {
    if (!this.launcher.relaunch()) this.log(note('nothing to reopen: no launch yet', '', 'bad'));
  }

  setAutoRelaunch(on: boolean): void {
    this.launcher.setAutoRelaunch(on);
  }

  setKeepSession(keepSession: boolean): void {
    this.update({ keepSession });
  }

  /** Sets the phone's clock; the module reads it from now on, the backend from its next call. */
  setClock(clock: ClockSetting): void {
    this.update({ clock });
    const offsetMs = this.clockOffset();
    const frame = this.frame?.contentWindow;
    if (frame) setFrameClock(frame, offsetMs);
    this.options.backend
      ?.action(this.session.sid, 'guest_clock', { offsetMs })
      .catch((error: Error) => this.log(note(`guest_clock: ${error.message}`, '', 'bad')));
  }

  callModule(channel: string, method: string, args: JsonValue): void {
    this.bridge.call(channel, method, args).catch((error: Error) => {
      this.log(note(`${method}: ${error.message}`, '', 'bad'));
    });
  }

  sendPayResult(result: PayResult): void {
    this.callModule(SERVICE_CHANNEL, HostToModule.dealPayResult, { result });
  }

  /** Closes a payment dialog by its result button: the dialog goes, then the module hears. */
  finishPayment(id: number, result: PayResult): void {
    const overlay = this.state.overlays.find((item) => item.id === id);
    this.dismiss(id);
    const args = overlay?.type === 'pay' ? overlay.args : null;
    const orderNo = args && typeof args === 'object' && !Array.isArray(args) ? args.orderNo : null;
    const { backend } = this.options;
    if (!backend) {
      this.sendPayResult(result);
      return;
    }
    // The hotel learns of the payment from the cashier first, so the reload shows the order;
    // a failed one still reloads the page, which is no refresh of the breakfast code.
    const [action, body] =
      result === 'success' && typeof orderNo === 'string'
        ? ['breakfast_paid', { orderNo }]
        : ['breakfast_reload', {}];
    backend
      .action(this.session.sid, action, body)
      .catch((error: Error) => this.log(note(`${action}: ${error.message}`, '', 'bad')))
      .finally(() => this.sendPayResult(result));
  }

  dismiss(id: number): void {
    this.update({ overlays: this.state.overlays.filter((overlay) => overlay.id !== id) });
  }

  /** The door overlay has run its time: the lock is "open" and the call gets its answer. */
  finishBluetoothDoor(id: number): void {
    const overlay = this.state.overlays.find((item) => item.id === id);
    if (overlay?.type !== 'bluetoothDoor') return;
    this.dismiss(id);
    this.log(note('蓝牙开门成功 (simulated)', '', 'good'));
    this.bridge.answer(overlay.callId, overlay.reply);
  }

  changeSettings(change: Partial<AnswerSettings>): void {
    const settings = { ...this.state.settings, ...change };
    saveSettings(this.options.storage, settings);
    this.update({ settings });
    this.answerLate();
  }

  /** The simulated backend's latest record of our session; new answered requests are logged. */
  logTraffic(entries: readonly TrafficEntry[]): void {
    for (const line of this.traffic.newLines(entries)) this.log(line);
  }

  clearLog(): void {
    this.update({ log: [] });
  }

  log(line: LogLine): void {
    const time = (this.options.now?.() ?? new Date()).toTimeString().slice(0, 8);
    this.update({ log: prependEntry(this.state.log, { ...line, seq: ++this.seq, time }) });
  }

  private readonly post = (text: string): boolean => {
    const target = this.frame?.contentWindow;
    if (!target) return false;
    target.postMessage(text, this.options.origin);
    return true;
  };

  private readonly sendLaunch = (args: LaunchArguments): void => {
    this.update({ overlays: this.state.overlays.filter((overlay) => overlay.type !== 'closed') });
    if (!this.state.keepSession) {
      const session = newSession();
      saveSession(this.options.storage, session);
      this.update({ session });
    }
    const clockOffsetMs = this.clockOffset();
    const send = () => {
      const frame = this.frame?.contentWindow;
      if (frame) setFrameClock(frame, clockOffsetMs);
      this.callModule(LAUNCH_CHANNEL, HostToModule.initialRoute, args);
    };
    const { backend } = this.options;
    if (!backend) {
      send();
      return;
    }
    const { sid } = this.session;
    const failed = (what: string, error: Error) =>
      this.log(note(`${what}: ${error.message}`, '', 'bad'));
    const { scenario } = this.extras;
    void prepareLaunch(backend, { session: sid, clockOffsetMs, scenario }, failed).then(send);
  };

  private clockOffset(): number {
    return clockOffsetMs(this.state.clock, this.options.now?.() ?? new Date());
  }

  /** Calls held by a "never" switch that is now something else get the answer it gives. */
  private answerLate(): void {
    const { modes } = this.state.settings;
    const mode = (call: CallMessage) => (modes as Record<string, string | undefined>)[call.method];
    const late = this.state.waiting.filter((call) => mode(call) !== 'never');
    if (late.length === 0) return;
    this.update({ waiting: this.state.waiting.filter((call) => !late.includes(call)) });
    for (const call of late) {
      this.log(note(`${call.id} ${call.method}: answered late (switch changed)`));
      this.answerCall(call);
    }
  }

  private readonly onBridgeEvent = (event: BridgeEvent): void => {
    this.log(lineForEvent(event));
    if (event.type === 'ready' && event.channel === LAUNCH_CHANNEL) this.launcher.moduleReady();
    if (event.type === 'moduleCall') this.answerCall(event.call);
  };

  private answerCall(call: CallMessage): void {
    const plan = planAnswer(call, this.state.settings, this.session);
    if (!plan.reply) {
      this.log(note(`${call.id} ${call.method}: never answered (switch)`));
      this.update({ waiting: [...this.state.waiting, call] });
    }
    if (plan.effect) this.show(plan.effect, call.id, plan.replyAfterEffect ? plan.reply : null);
    if (plan.reply && !plan.replyAfterEffect) this.bridge.answer(call.id, plan.reply);
  }

  private show(effect: HostEffect, callId: string, heldReply: HostReply | null): void {
    if (effect.type === 'bluetoothInit') {
      this.log(note('蓝牙已初始化 (simulated)', '', 'good'));
      return;
    }
    const overlay = overlayFor(effect, ++this.seq, callId, heldReply);
    this.update({ overlays: [...this.state.overlays, overlay] });
  }

  private update(change: Partial<HostState>): void {
    this.state = { ...this.state, ...change };
    if (change.log || change.launcher || 'keepSession' in change || 'clock' in change) {
      const { log, launcher, keepSession, clock } = this.state;
      saveMemory(this.options.storage, {
        log: [...log],
        lastLaunch: launcher.last,
        autoRelaunch: launcher.autoRelaunch,
        keepSession,
        clock,
      });
    }
    for (const listener of this.listeners) listener();
  }
}
