import { ModuleError } from '#/platform/module_error';
import type { JsonValue } from '#/platform/bridge/bridge_messages';
import { MethodChannel, type MethodCall } from '#/platform/bridge/method_channel';
import { isPlatformException } from '#/platform/bridge/platform_exception';
import { PayResultEvent } from './pay_result_event';
import { eventBus } from '#/platform/event_bus_utils';
import {
  DEAL_PAY_RESULT_ANSWER,
  DEFAULT_CALL_ANSWER,
  HostToModule,
  SERVICE_CHANNEL,
  type ModuleToHostMethod,
  type ModuleToHostMethods,
} from './host_methods';

/** A host platform error, passed on as its text form only. */
export class HostCallError extends ModuleError {
  readonly failure = 'hostCall' as const;

  constructor(text: string) {
    super(text);
    this.name = 'HostCallError';
  }

  toString(): string {
    return this.message;
  }
}

export class KOMethodChannelUtils {
  private static _instance: KOMethodChannelUtils | undefined;
  static readonly _methodChannelNameList: string[] = [];
  static readonly _methodChannelList: MethodChannel[] = [];

  static getInstance(): KOMethodChannelUtils {
    return (KOMethodChannelUtils._instance ??= new KOMethodChannelUtils());
  }

  createMethodChannel(name: string): MethodChannel {
    const index = KOMethodChannelUtils._methodChannelNameList.indexOf(name);
    if (index >= 0) return KOMethodChannelUtils._methodChannelList[index];
    const channel = new MethodChannel(name);
    KOMethodChannelUtils._methodChannelNameList.push(name);
    KOMethodChannelUtils._methodChannelList.push(channel);
    channel.setMethodCallHandler(handleNativeMethodCall);
    return channel;
  }

  /** Questions sent before their caller asked, each waiting for that caller. */
  private readonly askedAhead = new Map<ModuleToHostMethod, Promise<unknown>>();

  /**
   * Asks the host now what a caller will soon ask without arguments; that caller's
   * `invokeMethod` is handed this answer instead of asking again. The launch puts the session's
   * questions to the host this way while the code that handles the answers is still loading.
   */
  askAhead<M extends ModuleToHostMethod>(method: M): Promise<ModuleToHostMethods[M][1]> {
    const answer = this.ask(method, {});
    // The failure is the caller's, once it takes the answer.
    answer.catch(() => undefined);
    this.askedAhead.set(method, answer);
    return answer;
  }

  /** Calls the host on the service channel and yields its answer unchanged. */
  invokeMethod<M extends ModuleToHostMethod>(
    method: M,
    options: { arguments?: ModuleToHostMethods[M][0] } = {},
  ): Promise<ModuleToHostMethods[M][1]> {
    const ahead = options.arguments === undefined ? this.askedAhead.get(method) : undefined;
    if (!ahead) return this.ask(method, options);
    this.askedAhead.delete(method);
    return ahead as Promise<ModuleToHostMethods[M][1]>;
  }

  private async ask<M extends ModuleToHostMethod>(
    method: M,
    options: { arguments?: ModuleToHostMethods[M][0] },
  ): Promise<ModuleToHostMethods[M][1]> {
    const channel = this.createMethodChannel(SERVICE_CHANNEL);
    try {
      return await channel.invokeMethod<ModuleToHostMethods[M][1]>(
        method,
        options.arguments ?? null,
      );
    } catch (error) {
      if (isPlatformException(error)) throw new HostCallError(error.message);
      throw error;
    }
  }
}

export function handleNativeMethodCall(call: MethodCall): JsonValue {
  console.log('handleNativeMethodCall');
  console.log(JSON.stringify(call.arguments));
  console.log(call.method);
  if (call.method === HostToModule.dealPayResult) {
    eventBus.fire(new PayResultEvent());
    return DEAL_PAY_RESULT_ANSWER;
  }
  return DEFAULT_CALL_ANSWER;
}
