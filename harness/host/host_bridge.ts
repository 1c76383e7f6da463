// The host end of the module bridge: sends calls with our own ids ("h1", "h2", ...), matches the
// module's replies to them, and hands the module's own calls and ready notices to the page.
import {
  parseBridgeMessage,
  type CallMessage,
  type ErrorMessage,
  type JsonValue,
  type NotImplementedMessage,
  type ResultMessage,
} from '../../src/platform/bridge/bridge_messages';

/** What the module answered to one of our calls. */
export type ModuleReply = ResultMessage | ErrorMessage | NotImplementedMessage;

/** What the host answers to one of the module's calls. */
export type HostReply =
  | { kind: 'result'; result: JsonValue }
  | { kind: 'error'; code: string; message: string | null; details: JsonValue }
  | { kind: 'notImplemented' };

export type BridgeEvent =
  | { type: 'sent'; call: CallMessage }
  | { type: 'reply'; call: CallMessage; reply: ModuleReply }
  | { type: 'moduleCall'; call: CallMessage }
  | { type: 'answered'; call: CallMessage; reply: HostReply }
  | { type: 'ready'; channel: string }
  | { type: 'dropped'; reason: string; text: string };

/** The module went away (reloaded) before it answered. */
export class ModuleGoneError extends Error {
  constructor(call: CallMessage) {
    super(`no answer to ${call.id} ${call.method}: the module was reloaded`);
    this.name = 'ModuleGoneError';
  }
}

interface Pending {
  call: CallMessage;
  resolve(reply: ModuleReply): void;
  reject(error: Error): void;
}

export class HostBridge {
  private nextId = 1;
  private readonly pending = new Map<string, Pending>();
  /** Module calls we have not answered yet, so a late or second answer cannot go out. */
  private readonly open = new Map<string, CallMessage>();

  constructor(
    private readonly post: (text: string) => boolean,
    private readonly onEvent: (event: BridgeEvent) => void,
  ) {}

  /** Calls the module; settles with its reply, or fails when there is no module frame. */
  call(channel: string, method: string, args: JsonValue): Promise<ModuleReply> {
    const call: CallMessage = {
      kind: 'call',
      id: `h${this.nextId++}`,
      channel,
      method,
      arguments: args,
    };
    return new Promise<ModuleReply>((resolve, reject) => {
      if (!this.post(JSON.stringify(call))) {
        reject(new Error(`no module frame to send ${call.method} to`));
        return;
      }
      this.pending.set(call.id, { call, resolve, reject });
      this.onEvent({ type: 'sent', call });
    });
  }

  /** Answers one of the module's calls; a call is answered at most once. */
  answer(id: string, reply: HostReply): void {
    const call = this.open.get(id);
    if (!call) return;
    this.open.delete(id);
    const message =
      reply.kind === 'error'
        ? {
            kind: 'error',
            id,
            code: reply.code,
            message: reply.message,
            details: reply.details,
            stacktrace: null,
          }
        : { ...reply, id };
    this.post(JSON.stringify(message));
    this.onEvent({ type: 'answered', call, reply });
  }

  /** Takes one text the module frame posted. */
  receive(text: unknown): void {
    const message = parseBridgeMessage(text);
    if (!message) {
      this.onEvent({ type: 'dropped', reason: 'not a bridge message', text: describe(text) });
      return;
    }
    switch (message.kind) {
      case 'ready':
        this.onEvent({ type: 'ready', channel: message.channel });
        return;
      case 'call':
        this.open.set(message.id, message);
        this.onEvent({ type: 'moduleCall', call: message });
        return;
      default: {
        const waiting = this.pending.get(message.id);
        if (!waiting) {
          this.onEvent({
            type: 'dropped',
            reason: `reply to unknown call ${message.id}`,
            text: describe(text),
          });
          return;
        }
        this.pending.delete(message.id);
        this.onEvent({ type: 'reply', call: waiting.call, reply: message });
        waiting.resolve(message);
      }
    }
  }

  /** The module frame is unloading: nothing outstanding will ever be answered. */
  forgetModule(): void {
    for (const { call, reject } of this.pending.values()) reject(new ModuleGoneError(call));
    this.pending.clear();
    this.open.clear();
  }
}

function describe(text: unknown): string {
  return typeof text === 'string' ? text : (JSON.stringify(text) ?? String(text));
}
