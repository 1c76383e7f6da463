// When "InitialRoute" may go out: only after the module said its launch handler is in place.
// A launch asked for earlier waits; a module that reloads gets the last launch again.
import type { LaunchArguments } from './launch_request';

export interface LauncherState {
  ready: boolean;
  queued: LaunchArguments | null;
  last: LaunchArguments | null;
  autoRelaunch: boolean;
}

export class ModuleLauncher {
  private state: LauncherState;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly send: (args: LaunchArguments) => void,
    remembered: Pick<LauncherState, 'last' | 'autoRelaunch'> = { last: null, autoRelaunch: true },
  ) {
    this.state = { ready: false, queued: null, ...remembered };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): LauncherState => this.state;

  /** Sends the launch now, or keeps it (replacing any waiting one) until the module is ready. */
  launch(args: LaunchArguments): 'sent' | 'queued' {
    if (!this.state.ready) {
      this.update({ queued: args });
      return 'queued';
    }
    this.update({ last: args, queued: null });
    this.send(args);
    return 'sent';
  }

  /** The last launch again; false when there was none. */
  relaunch(): boolean {
    const args = this.state.queued ?? this.state.last;
    if (!args) return false;
    this.launch(args);
    return true;
  }

  setAutoRelaunch(autoRelaunch: boolean): void {
    this.update({ autoRelaunch });
  }

  /** The module announced its launch handler. */
  moduleReady(): void {
    const { queued, last, autoRelaunch } = this.state;
    this.update({ ready: true });
    if (queued) this.launch(queued);
    else if (last && autoRelaunch) this.launch(last);
  }

  /** The module frame is unloading; its next start must announce itself again. */
  moduleGone(): void {
    this.update({ ready: false });
  }

  private update(change: Partial<LauncherState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }
}
