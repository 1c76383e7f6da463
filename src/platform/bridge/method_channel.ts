/*
 * Carries method calls between the module and its host as JSON text, in both directions. An
 * outgoing call is stored under a fresh id and its promise waits until dispatch receives a reply
 * with that id. An incoming call is looked up by channel name, run through the handler, and
 * answered under the host's id. The handler and pending maps belong to the module, so all
 * MethodChannel objects share them, as well as the one dispatch function.
 */
import {
  isRecord,
  parseBridgeMessage,
  type BridgeMessage,
  type CallMessage,
  type JsonValue,
} from './bridge_messages';
import { listenToHost, sendToHost } from './host_transport';
import {
  MissingPluginException,
  PlatformException,
  isPlatformException,
} from './platform_exception';

export interface MethodCall {
  method: string;
  arguments: JsonValue;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/**
 * One outgoing call still waiting. Channel and method are kept because a notImplemented reply is
 * turned into an exception that names both.
 */
interface PendingCall {
  channel: string;
  method: string;
  resolve(value: JsonValue): void;
  reject(error: Error): void;
}

const handlers = new Map<string, MethodCallHandler>();
const pending = new Map<string, PendingCall>();
/**
 * One counter serves all channels, giving m1, m2 and so on, so ids can't collide in the shared
 * map.
 */
let nextId = 1;

function send(message: BridgeMessage): boolean {
  return sendToHost(JSON.stringify(message));
}

function dispatch(text: unknown): void {
  const message = parseBridgeMessage(text);
  if (!message) {
    if (!settleMalformedReply(text)) console.warn('bridge: dropped a malformed message');
    return;
  }
  if (message.kind === 'call') {
    void answer(message);
    return;
  }
  if (message.kind === 'ready') {
    console.warn('bridge: dropped a ready message from the host');
    return;
  }
  const call = pending.get(message.id);
  if (!call) {
    console.warn(`bridge: dropped a ${message.kind} for unknown call ${message.id}`);
    return;
  }
  // Removed before settling, so a second reply with the same id finds no entry and is dropped with
  // a warning.
  pending.delete(message.id);
  switch (message.kind) {
    case 'result':
      call.resolve(message.result);
      break;
    case 'error':
      call.reject(
        new PlatformException(message.code, message.message, message.details, message.stacktrace),
      );
      break;
    case 'notImplemented':
      call.reject(new MissingPluginException(call.method, call.channel));
      break;
  }
}

/**
 * A malformed reply that names one of our calls (an error whose code is a number, an unknown
 * kind) still ends that call, as a platform error: its caller must not wait forever.
 */
function settleMalformedReply(text: unknown): boolean {
  const reply = replyNamingACall(text);
  const id = typeof reply?.id === 'string' ? reply.id : '';
  const call = pending.get(id);
  if (!reply || !call) return false;
  pending.delete(id);
  console.warn(`bridge: malformed reply to call ${id}`);
  call.reject(
    new PlatformException(
      partText(reply.code) ?? 'malformed-reply',
      partText(reply.message) ?? `the host's reply to ${call.method} is not a bridge message`,
      (reply.details ?? null) as JsonValue,
      partText(reply.stacktrace),
    ),
  );
  return true;
}

/**
 * Calls and ready messages are excluded because an id in them isn't a reply to us: a broken host
 * call with id m3 must not end our own m3.
 */
function replyNamingACall(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || typeof value.id !== 'string') return null;
  return value.kind === 'call' || value.kind === 'ready' ? null : value;
}

/**
 * Keeps simple values readable, so a code of 404 becomes '404'. Objects, null and missing values
 * yield null, and the caller falls back to its default text.
 */
function partText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : null;
}

async function answer(call: CallMessage): Promise<void> {
  const handler = handlers.get(call.channel);
  if (!handler) {
    send({ kind: 'notImplemented', id: call.id });
    return;
  }
  try {
    // The await covers plain values, promises and synchronous throws alike. Sending inside the try
    // also means a result JSON can't express, such as a cyclic object, is answered as an error.
    const result = await handler({ method: call.method, arguments: call.arguments });
    send({ kind: 'result', id: call.id, result: toJson(result) });
  } catch (error) {
    // Only a platform exception passes on its own code and details. A handler throwing new
    // Error('x') is reported with code 'error' and message 'Error: x'.
    const platform = isPlatformException(error) ? error : null;
    send({
      kind: 'error',
      id: call.id,
      code: platform?.code ?? 'error',
      message: platform?.hostMessage ?? String(error),
      details: platform?.details ?? null,
      stacktrace: error instanceof Error ? (error.stack ?? null) : null,
    });
  }
}

/**
 * JSON.stringify leaves out undefined properties, so null keeps the field in the message.
 */
function toJson(value: unknown): JsonValue {
  return value === undefined ? null : (value as JsonValue);
}

/** A named channel to the host: calls out with `invokeMethod`, calls in through the handler. */
export class MethodChannel {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
    // Repeating this for each channel is harmless, since the receiver is replaced by the same
    // function.
    listenToHost(dispatch);
  }

  invokeMethod<T = JsonValue>(method: string, args: unknown = null): Promise<T> {
    const id = `m${nextId++}`;
    return new Promise<T>((resolve, reject) => {
      // Registered before sending, so a host that replies during the send already finds the entry.
      pending.set(id, {
        channel: this.name,
        method,
        resolve: resolve as (value: JsonValue) => void,
        reject,
      });
      const sent = send({ kind: 'call', id, channel: this.name, method, arguments: toJson(args) });
      if (!sent) {
        pending.delete(id);
        reject(new MissingPluginException(method, this.name));
      }
    });
  }

  /**
   * Handlers are kept by name: a second channel object with this name replaces the first one's
   * handler. After null, host calls are answered with notImplemented.
   */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler) handlers.set(this.name, handler);
    else handlers.delete(this.name);
  }

  /** Tells the host that this channel's handler is in place. */
  announceReady(): void {
    send({ kind: 'ready', channel: this.name });
  }
}
