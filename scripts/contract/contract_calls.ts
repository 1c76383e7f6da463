// Every endpoint of the module, with the parameters the module would send it. Reads take the
// stay from `--param` and from earlier answers; calls that change something run with `--write`.
import type { Operation } from '../../src/net/call_endpoint';
import type { ENDPOINTS, EndpointName } from '../../src/app/endpoints';
import type { CallParams } from '../../src/net/endpoint';
import { deviceListParams } from '../../src/features/devices/device_params';
import {
  checkInParams,
  travellerLookupParams,
  travellerSaveParams,
} from '../../src/features/occupants/occupant_params';
import { RoomServiceType } from '../../src/kit/room_service/room_service_type';
import type { DeviceItemModel } from '../../src/features/devices/records/device_item_model';
import type { BreakfastSubscribeSettingModel } from '../../src/kit/room_service/breakfast_subscribe_setting_model';
import type { OccupantInformationModel } from '../../src/features/occupants/records/occupant_information_model';
import type { TravellerInformationModel } from '../../src/features/occupants/records/traveller_information_model';
import { THEME_CHECKED, type ThemeListModel } from '../../src/features/theme/records';
import type { BaseResultData } from '../../src/net/model/base_result';
import type { BreakfastPriceResultModel } from '../../src/features/breakfast/records/breakfast_price_result_model';
import { goodsDetailOf } from '../../src/features/breakfast/view_model/breakfast_goods_detail';

/**
 * Takes the parameter type from the endpoint table itself, so a change to an endpoint's parameters
 * shows up as a type error in the calls below.
 */
type ParamsOf<K extends EndpointName> = Parameters<Operation<(typeof ENDPOINTS)[K]>>[0];

/** A call that is not made: the message says why ("needs --param hotelId"). */
export class MissingInput extends Error {}

/** What a call's parameters are made from. */
export interface CallInputs {
  /** A `--param` value; a missing one stops the call. */
  param(name: string): string;
  /** A `--param` value, or `fallback`. */
  optional(name: string, fallback?: string): string;
  /** What an earlier call of this run yielded, decoded; none stops the call. */
  answer<T>(id: string): T;
  /** The same, or undefined when that call was not made or did not decode. */
  answerIfAny<T>(id: string): T | undefined;
}

export interface ContractCall {
  /** The endpoint and, where it is called more than once, what this call is about. */
  id: string;
  endpoint: EndpointName;
  /** Runs only with `--write`; the line before it says what it changes. */
  changes?: string;
  /** Why the check never makes this call, with or without `--write`; it then has no params. */
  never?: string;
  params?(inputs: CallInputs): CallParams;
}

function call<K extends EndpointName>(
  endpoint: K,
  spec: {
    about?: string;
    changes?: string;
    never?: string;
    params?(inputs: CallInputs): ParamsOf<K>;
  },
): ContractCall {
  const id = spec.about ? `${endpoint} (${spec.about})` : endpoint;
  const { changes, never } = spec;
  return { id, endpoint, changes, never, params: spec.params as ContractCall['params'] };
}

/**
 * The values are read in this order and the first missing one throws, so a run without either is
 * told about hotelId alone.
 */
const stay = (inputs: CallInputs) => ({
  hotelId: inputs.param('hotelId'),
  roomOrderNo: inputs.param('roomOrderNo'),
});

/**
 * Turns an absent or empty list into a skipped call rather than a failed one: having nothing to
 * act on says nothing against the endpoint.
 */
function first<T>(list: T[] | undefined, what: string): T {
  if (!list || list.length === 0)
    throw new MissingInput(`needs ${what}, and the answer listed none`);
  return list[0];
}

/** The first device's own first command; a device that lists none needs `--param command`. */
function firstCommand(device: DeviceItemModel): string {
  const [command] = device.commands ?? [];
  if (!command)
    throw new MissingInput('needs --param command (the first device lists no commands)');
  return command;
}

/**
 * The "about" text ends up in the id, so rewording it also means changing SETTING_OF.
 */
const roomService = (about: string, serviceType: number) =>
  call('getRoomServiceSubscribeSetting', {
    about,
    params: (inputs) => ({ ...stay(inputs), serviceType }),
  });

const roomServiceRecords = (about: string, serviceType: number) =>
  call('getRoomServiceSubscribeList', {
    about,
    params: (inputs) => ({ ...stay(inputs), serviceType }),
  });

/**
 * Ids exactly as call() builds them. They are plain strings, so a mismatch still compiles; the
 * booking that depends on it would just be skipped for want of an answer.
 */
const SETTING_OF = {
  breakfast: 'getRoomServiceSubscribeSetting (breakfast delivery)',
  supplies: 'getRoomServiceSubscribeSetting (room supplies)',
};

/** In the order they run: every read first, so that the writes can send what they read. */
export const CONTRACT_CALLS: readonly ContractCall[] = [
  call('getDeviceList', {
    params: (inputs) =>
      deviceListParams({
        roomOrderNo: inputs.param('roomOrderNo'),
        roomName: inputs.optional('roomName'),
        provider: inputs.optional('provider'),
        category: inputs.optional('category'),
      }),
  }),
  call('getBreakfastInfo', { params: stay }),
  call('getBreakfastPriceResult', { params: stay }),
  call('getBreakfastQRCode', { params: stay }),
  roomService('breakfast delivery', RoomServiceType.breakfast),
  roomService('room supplies', RoomServiceType.supplies),
  roomServiceRecords('breakfast delivery', RoomServiceType.breakfast),
  roomServiceRecords('room supplies', RoomServiceType.supplies),
  call('getCustomerList', { params: (inputs) => ({ orderNo: inputs.param('orderNo') }) }),
  call('getMobileList', { params: () => ({}) }),
  call('getTravellerInfo', {
    params: (inputs) =>
      travellerLookupParams(
        first(inputs.answer<TravellerInformationModel[]>('getMobileList'), 'a traveller'),
      ),
  }),
  call('getThemeList', { params: (inputs) => ({ orderNo: inputs.param('orderNo') }) }),
  call('deviceControl', {
    changes: 'sends a command to the first listed device',
    params: (inputs) => {
      const device = first(inputs.answer<DeviceItemModel[]>('getDeviceList'), 'a device');
      return {
        roomOrderNo: inputs.param('roomOrderNo'),
        roomName: inputs.optional('roomName'),
        id: device.id ?? '',
        address: device.address ?? '',
        controlType: device.controlType ?? '',
        provider: device.provider ?? '',
        category: device.category ?? '',
        command: inputs.optional('command') || firstCommand(device),
      };
    },
  }),
  call('breakfastOrderSave', {
    changes: 'saves an unpaid order of one breakfast for the first date on sale',
    params: (inputs) => {
      const goods = inputs.answer<BreakfastPriceResultModel>('getBreakfastPriceResult');
      const date = first(goods.dinnerDateList, 'a date on sale');
      const price = goods.hotelPackagePriceResult?.packageUnitPrice ?? 0;
      return {
        ...stay(inputs),
        price,
        breakfastNum: 1,
        layoutId: inputs.optional('layoutId') || undefined,
        checkIn: Number(inputs.param('checkIn')),
        checkOut: Number(inputs.param('checkOut')),
        goodsDetail: goodsDetailOf([date], [1], price),
      };
    },
  }),
  call('getBreakfastOrderDetail', {
    params: (inputs) => {
      const saved = inputs.answerIfAny<BaseResultData>('breakfastOrderSave');
      const orderNo = (saved?.data as { orderNo?: unknown } | undefined)?.orderNo;
      return {
        orderNo: typeof orderNo === 'string' ? orderNo : inputs.param('breakfastOrderNo'),
      };
    },
  }),
  call('roomServiceSubscribe', {
    about: 'breakfast delivery',
    changes: 'books one breakfast delivery in the first offered slot',
    params: (inputs) => {
      const setting = inputs.answer<BreakfastSubscribeSettingModel>(SETTING_OF.breakfast);
      const open = setting.list?.filter((slot) => (slot.already ?? 0) < (setting.quantity ?? 1));
      const slot = first(open, 'a delivery slot with room');
      return {
        ...stay(inputs),
        serviceType: RoomServiceType.breakfastDelivery,
        startTime: slot.startTime,
        endTime: slot.endTime,
        quantity: 1,
        consumerRemark: inputs.optional('consumerRemark', 'contract check'),
      };
    },
  }),
  call('roomServiceSubscribe', {
    about: 'room supplies',
    changes: 'asks for one of the first offered supplies',
    params: (inputs) => {
      const setting = inputs.answer<BreakfastSubscribeSettingModel>(SETTING_OF.supplies);
      const goods = first(setting.list, 'a supply');
      return {
        ...stay(inputs),
        serviceType: RoomServiceType.suppliesDelivery,
        list: JSON.stringify([
          { guestUseCode: goods.guestUseCode, unitName: goods.unitName, quantity: 1 },
        ]),
      };
    },
  }),
  call('modifyTraveller', {
    changes: "submits the order's occupants as they are",
    params: (inputs) =>
      checkInParams(
        inputs.param('orderNo'),
        inputs.answer<OccupantInformationModel[]>('getCustomerList'),
      ),
  }),
  call('addTraveller', {
    changes: 'adds a traveller to the account',
    // A made-up person with an identity number in a guest's account is worse than one endpoint
    // left to the add page.
    never: "it would add a made-up person to the guest's account; try it on the add page",
  }),
  call('updateTraveller', {
    changes: 'saves the first traveller unchanged',
    params: (inputs) =>
      travellerSaveParams(inputs.answer<TravellerInformationModel>('getTravellerInfo')),
  }),
  call('shareSecurity', {
    changes: 'issues an invitation to fill in the occupants',
    params: (inputs) => ({ orderNo: inputs.param('orderNo') }),
  }),
  call('submitCustomerService', {
    changes: "replaces the order's special requests",
    params: (inputs) => ({
      orderNo: inputs.param('orderNo'),
      remark: inputs.optional('remark'),
      remarkLabel: inputs.optional('remarkLabel', '[]'),
      email: inputs.optional('email'),
    }),
  }),
  call('submitTheme', {
    changes: 'chooses the chosen theme again',
    params: (inputs) => {
      const themes = inputs.answer<ThemeListModel[]>('getThemeList');
      const theme =
        themes.find((item) => item.isChecked === THEME_CHECKED) ?? first(themes, 'a theme');
      return { orderNo: inputs.param('orderNo'), themeId: theme.themeId };
    },
  }),
];
