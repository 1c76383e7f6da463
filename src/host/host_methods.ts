// Every method that crosses the host bridge, with its argument and answer shapes. The module,
// the development host and the browser tests all import these, so a name is written once.

export const LAUNCH_CHANNEL = 'com.quandoretex.tavoro.client.channelLaunch';
export const SERVICE_CHANNEL = 'com.quandoretex.tavoro.client.commonInfo';

/** Host to module. */
export interface InitialRouteArguments {
  routeName: string;
  pageParams?: Record<string, unknown> | null;
  preLang?: string | null;
  afterLang?: string | null;
  networkIp?: string | null;
  /** The system font scale (Android fontScale, iOS Dynamic Type); 1 when absent. */
  textScale?: number | null;
}

export const HostToModule = {
  initialRoute: 'InitialRoute',
  dealPayResult: 'dealPayResult',
} as const;

export const DEAL_PAY_RESULT_ANSWER = 'PayResultEvent';
export const DEFAULT_CALL_ANSWER = 'handleNativeMethodCall called';

/** One cookie as the host hands it over (inside the JSON text answer of "getCookiesFromNative"). */
export interface HostCookie {
  name: string;
  value: string;
  domain: string | null;
}

export interface ShareMiniProgramArguments {
  path: string;
  imageUrl: string;
  title: string;
  description: string;
}

export interface BreakfastOrderPayArguments {
  orderNo: string;
  vasName: string;
  gatheringPriceRmb: string | number;
  createTime: unknown;
  serverTime: unknown;
  requestTime: unknown;
}

export interface CommonWebArguments {
  url: string;
  title: string;
}

export interface LocationAnswer {
  /** A JSON text holding the numbers "latitude" and "longitude". */
  locationResult: string;
}

/** Module to host, all on the service channel: method name to [arguments, answer]. */
export interface ModuleToHostMethods {
  getEnvironment: [null, string];
  getCookiesFromNative: [null, string];
  getHTTPHeader: [null, Record<string, string>];
  popToNative: [null, unknown];
  submitFillInformationSuccess: [null, unknown];
  shareMiniProgram: [ShareMiniProgramArguments, unknown];
  doBreakfastOrderPay: [BreakfastOrderPayArguments, unknown];
  initBluetooth: [null, unknown];
  openBluetoothDoor: [Record<string, unknown>, unknown];
  pushCommonWeb: [CommonWebArguments, unknown];
  startLocation: [null, LocationAnswer];
  openAppSettings: [null, unknown];
}

export type ModuleToHostMethod = keyof ModuleToHostMethods;

export const MODULE_TO_HOST_METHODS: readonly ModuleToHostMethod[] = [
  'getEnvironment',
  'getCookiesFromNative',
  'getHTTPHeader',
  'popToNative',
  'submitFillInformationSuccess',
  'shareMiniProgram',
  'doBreakfastOrderPay',
  'initBluetooth',
  'openBluetoothDoor',
  'pushCommonWeb',
  'startLocation',
  'openAppSettings',
];
