import { KOMethodChannelUtils } from '#/host/ko_method_channel_utils';

/** The release environment the host runs in; "online" until the host has said otherwise. */
export let environment = 'online';

export function setEnvironment(name: string): void {
  environment = name;
}

/** Asks the host once which environment it runs in. */
export async function fetchEnvironment(): Promise<void> {
  const name: unknown = await KOMethodChannelUtils.getInstance().invokeMethod('getEnvironment');
  if (typeof name !== 'string') throw new TypeError('"getEnvironment" must answer a text');
  setEnvironment(name);
  console.log(`environment--${name}`);
}
