import { HostBridge } from '../../harness/host/host_bridge';
import type { BridgeMessage, CallMessage, JsonValue } from '#/platform/bridge/bridge_messages';

/**
 * Stands in for a native host in unit tests, on the same host end of the bridge as the
 * development host and the browser tests. It records what the module sends; `deliver` can also
 * hand the module raw texts a real host would never send.
 */
export class FakeNativeHost {
  readonly sent: BridgeMessage[] = [];
  onCall: (call: CallMessage) => void = () => undefined;
  private readonly bridge = new HostBridge(
    (text) => {
      this.deliver(text);
      return true;
    },
    (event) => {
      if (event.type === 'moduleCall') this.onCall(event.call);
    },
  );

  install(): this {
    window.TavoroHost = {
      postMessage: (text: string) => {
        this.sent.push(JSON.parse(text) as BridgeMessage);
        this.bridge.receive(text);
      },
    };
    return this;
  }

  uninstall(): void {
    delete window.TavoroHost;
  }

  /** Delivers a text to the module as a native host would. */
  deliver(message: unknown): void {
    window.tavoroBridge?.receive(typeof message === 'string' ? message : JSON.stringify(message));
  }

  reply(call: CallMessage, result: JsonValue): void {
    this.bridge.answer(call.id, { kind: 'result', result });
  }

  lastSent(): BridgeMessage | undefined {
    return this.sent[this.sent.length - 1];
  }
}
