import type { EndpointAnswer, EndpointContext } from '../endpoint_registry';
import type { ScenarioInfo } from '../scenarios';

/** A request the guest made, as the simulated hotel keeps it. */
export interface StoredRequest {
  id: number;
  createdAt: number;
  /** When the request counts as delivered (status 2); before that it is on its way (status 1). */
  deliveredAt: number;
  /** The kind's own fields of the record (goods lines, slot, count). */
  fields: Record<string, unknown>;
}

/** What a kind's functions know: the call, and the room order's requests of this kind so far. */
export interface KindContext extends EndpointContext {
  /** Newest first. */
  requests: readonly StoredRequest[];
  now: number;
}

export type Acceptance =
  { fields: Record<string, unknown>; deliveredAt: number } | { refused: string };

type KindHandler = (context: KindContext) => EndpointAnswer;

/** A scenario that changes only this kind's answers; other kinds answer as usual meanwhile. */
export interface KindScenario extends ScenarioInfo {
  setting?: KindHandler;
  subscribe?: KindHandler;
  list?: KindHandler;
}

/**
 * One kind of room service (supplies, breakfast delivery): the settings it publishes, how it
 * checks a request, and what its records carry beside the common fields.
 */
export interface RoomServiceKind {
  /** The `serviceType` its settings and records are asked with. */
  queryType: number;
  /** The `serviceType` its requests are sent with. */
  requestType: number;
  /** The settings answer's `data`. */
  setting(context: KindContext): Record<string, unknown>;
  /** Checks the request's own keys against the settings and the requests so far. */
  accept(context: KindContext): Acceptance;
  /** The records answer's fields beside `records`. */
  listFields(context: KindContext): Record<string, unknown>;
  /** Requests the room order already has when the session first asks (made before the stay). */
  seed?(context: KindContext): Omit<StoredRequest, 'id'>[];
  scenarios?: readonly KindScenario[];
}
