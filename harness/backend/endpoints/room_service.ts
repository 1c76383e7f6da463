/*
 * Answers the three room service calls (settings, order, records) for the kinds listed in `KINDS`.
 * `handlerFor` checks the parameters, finds the kind by its service type, builds a `KindContext`
 * from the session's store and then runs either the normal answer or a scenario's override. A kind
 * supplies its settings, checks and own fields, while numbering, storing and the common record
 * fields are handled here. Requests live per session under kind, hotel and room order, and
 * `kindContext` must run before an order is stored so that seeded requests are there first.
 */
import { format } from 'date-fns';
import { fail, ok } from '../envelope';
import type {
  EndpointAnswer,
  EndpointContext,
  EndpointHandler,
  EndpointModule,
} from '../endpoint_registry';
import { SessionSlot } from '../session_store';
import type {
  KindContext,
  KindScenario,
  RoomServiceKind,
  StoredRequest,
} from './room_service_kind';
import { breakfastKind } from './room_service_breakfast';
import { suppliesKind } from './room_service_supplies';

/** Every kind of room service the simulated hotel offers; a kind adds its line here. */
const KINDS: readonly RoomServiceKind[] = [suppliesKind, breakfastKind];

/**
 * Neither status is stored: `recordOf` derives it from the delivery time at each reading.
 */
const STATUS_DELIVERING = 1;
const STATUS_DELIVERED = 2;

/** Per session: the requests of each kind and room order, newest first. */
const requestStore = new SessionSlot(() => new Map<string, StoredRequest[]>());
/**
 * One counter per session, shared by the kinds and by seeded requests, so an id is not repeated
 * between supplies and breakfast.
 */
const nextIds = new SessionSlot(() => ({ value: 1 }));

type Slot = 'setting' | 'subscribe' | 'list';
type KindHandler = (kind: RoomServiceKind, context: KindContext) => EndpointAnswer;

/**
 * Uses the query code even when an order comes in under the request code; otherwise orders sent
 * with 3 would not be found by a records call with 11. A supplies key looks like
 * `11|10086|RO202612200001`.
 */
const storeKey = (kind: RoomServiceKind, { params }: EndpointContext) =>
  `${kind.queryType}|${params.hotelId}|${params.roomOrderNo}`;

/**
 * Collects what a kind's functions may read, and on the first call for a key fills in the requests
 * the kind says were made earlier.
 */
function kindContext(kind: RoomServiceKind, context: EndpointContext): KindContext {
  const stored = requestStore.of(context.session);
  const key = storeKey(kind, context);
  // The time is read once, so checking, stamping and status within one call agree. `requests` is
  // empty here because the seed runs before anything is stored under the key.
  const base = { ...context, requests: [], now: Date.now() };
  // Tests for the key, not for an empty list, so a kind is seeded once per session and room order.
  // For a kind without a seed the key first appears with its first accepted order.
  if (!stored.has(key) && kind.seed) {
    const ids = nextIds.of(context.session);
    // Seeds are stored in the order the kind returns them, so a kind that seeds several must give
    // the newest first.
    stored.set(
      key,
      kind.seed(base).map((request) => ({ id: ids.value++, ...request })),
    );
  }
  return { ...base, requests: stored.get(key) ?? [] };
}

const timeText = (ms: number) => format(ms, 'yyyy-MM-dd HH:mm:ss');

/** A stored request as the records answer carries it: the common fields, then the kind's own. */
function recordOf(kind: RoomServiceKind, request: StoredRequest, context: KindContext) {
  const { params, now } = context;
  // The exact due moment already counts as delivered.
  const delivered = now >= request.deliveredAt;
  // Request 1 made on 2026-12-20 at 09:00:00 gets the service number RS20261220090000001; ids
  // above 999 are not cut. The kind's fields are spread last on purpose, so that they replace the
  // null defaults such as `quantity` or `serviceTimeShow`.
  return {
    id: request.id,
    serviceNo: `RS${format(request.createdAt, 'yyyyMMddHHmmss')}${String(request.id).padStart(3, '0')}`,
    groupId: 1,
    hotelId: /^\d+$/.test(params.hotelId ?? '') ? Number(params.hotelId) : null,
    orderId: null,
    orderNo: null,
    orderRoomId: null,
    orderRoomNo: params.roomOrderNo,
    roomId: 1208,
    roomName: '1208',
    layoutId: 2,
    layoutName: '高级大床房',
    subscribeName: null,
    subscribeMobile: null,
    serviceType: kind.requestType,
    serviceTimeStart: null,
    serviceTimeEnd: null,
    quantity: null,
    consumerRemark: null,
    consumerRecord: null,
    status: delivered ? STATUS_DELIVERED : STATUS_DELIVERING,
    operator: delivered ? 7 : null,
    operatorName: delivered ? '客房部' : null,
    operatorMobile: null,
    operatorTime: delivered ? timeText(request.deliveredAt) : null,
    createTimeStr: timeText(request.createdAt),
    createTime: request.createdAt,
    updateTime: delivered ? request.deliveredAt : request.createdAt,
    quantityShow: null,
    serviceTimeShow: null,
    placeOrderTimeShow: timeText(request.createdAt),
    operatorAndTimeShow: delivered ? `客房部 ${timeText(request.deliveredAt)}` : null,
    ...request.fields,
  };
}

const normal: Record<Slot, KindHandler> = {
  setting: (kind, context) => ok(kind.setting(context)),
  subscribe: (kind, context) => {
    // The kind decides before anything is changed, so a refusal uses up no id and leaves the store
    // as it was.
    const accepted = kind.accept(context);
    // The presence of the key tells the two shapes of `Acceptance` apart, not the text in it.
    if ('refused' in accepted) return fail(1001, accepted.refused);
    const stored = requestStore.of(context.session);
    const id = nextIds.of(context.session).value++;
    const request = { id, createdAt: context.now, ...accepted };
    // Puts the new request in front in a new array. `context.requests` already includes seeded
    // ones, so they are kept, and the list held by the context itself is not altered.
    stored.set(storeKey(kind, context), [request, ...context.requests]);
    return ok(null);
  },
  list: (kind, context) => ok(recordsAnswer(kind, context)),
};

function recordsAnswer(kind: RoomServiceKind, context: KindContext) {
  return {
    records: context.requests.map((request) => recordOf(kind, request, context)),
    ...kind.listFields(context),
  };
}

/** The records answer's `data` for one kind, for answers that embed the guest's requests. */
export function roomServiceRecords(kind: RoomServiceKind, context: EndpointContext) {
  // Goes through `kindContext`, so it seeds the room order just as a records call would if it
  // comes first. A scenario's `list` override is not applied on this path.
  return recordsAnswer(kind, kindContext(kind, context));
}

/** The settings and the records are asked with one code, requests sent with another. */
const KIND_OF: Record<Slot, (serviceType: number) => RoomServiceKind | undefined> = {
  setting: (type) => KINDS.find((kind) => kind.queryType === type),
  subscribe: (type) => KINDS.find((kind) => kind.requestType === type),
  list: (type) => KINDS.find((kind) => kind.queryType === type),
};

const ENDPOINT_OF = {
  setting: 'getRoomServiceSubscribeSetting',
  subscribe: 'roomServiceSubscribe',
  list: 'getRoomServiceSubscribeList',
} as const satisfies Record<Slot, string>;

function missingParam({ params }: EndpointContext): string | undefined {
  // The keys are tried in this order, so a call that lacks several is told only of the first.
  return ['hotelId', 'roomOrderNo', 'serviceType'].find((key) => (params[key] ?? '') === '');
}

/** Checks what every call carries, finds the kind, and lets `scenario` replace its answer. */
function handlerFor(slot: Slot, scenario?: KindScenario, owner?: RoomServiceKind): EndpointHandler {
  // The checks come before the override, so even a failing scenario answers 1002 to a call with a
  // missing parameter or an unknown type.
  return (context) => {
    const missing = missingParam(context);
    if (missing) return fail(1002, `缺少参数：${missing}`);
    // Text that is not all digits becomes NaN, which equals no kind's code and so ends in the same
    // refusal as an unknown number.
    const serviceType = /^\d+$/.test(context.params.serviceType)
      ? Number(context.params.serviceType)
      : NaN;
    const kind = KIND_OF[slot](serviceType);
    if (!kind) return fail(1002, '服务类型不存在');
    // The kinds share the same endpoints, so a supplies scenario also receives breakfast calls.
    // Comparing with the owner sends those to the normal answer.
    const override = kind === owner ? scenario?.[slot] : undefined;
    // Built even when an override answers, so seeding does not depend on the active scenario.
    const kindAware = kindContext(kind, context);
    return override ? override(kindAware) : normal[slot](kind, kindAware);
  };
}

const SLOTS: readonly Slot[] = ['setting', 'subscribe', 'list'];

export const roomServiceEndpoints: EndpointModule = (registrar) => {
  for (const slot of SLOTS) registrar.serve(ENDPOINT_OF[slot], handlerFor(slot));
  for (const kind of KINDS) {
    for (const scenario of kind.scenarios ?? []) {
      const { name, description } = scenario;
      // Only endpoints the scenario overrides are listed. For `supplies_subscribe_refused` that is
      // the order endpoint alone.
      const answers = Object.fromEntries(
        SLOTS.filter((slot) => scenario[slot]).map((slot) => [
          ENDPOINT_OF[slot],
          handlerFor(slot, scenario, kind),
        ]),
      );
      registrar.scenario({ name, description, answers });
    }
  }
};
