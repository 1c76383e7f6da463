import type { BridgeMessage, CallMessage } from '../platform/bridge/bridge_messages';

/** Stands in for a native host: records what the module sends and answers through the bridge. */
export class FakeNativeHost {
  readonly sent: BridgeMessage[] = [];
  onCall: (call: CallMessage) => void = () => undefined;

  install(): this {
    window.TavoroHost = {
      postMessage: (text: string) => {
        const message = JSON.parse(text) as BridgeMessage;
        this.sent.push(message);
        if (message.kind === 'call') this.onCall(message);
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

  reply(call: CallMessage, result: unknown): void {
    this.deliver({ kind: 'result', id: call.id, result });
  }

  lastSent(): BridgeMessage | undefined {
    return this.sent[this.sent.length - 1];
  }
}
