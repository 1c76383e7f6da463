/*
 * Declares the calls the occupant feature makes to the `ows` service, each with its method, path,
 * parameter type and the decoder for its answer. Calls that read something pass through `emptyOr`,
 * which settles the empty answers first, so the record decoders only meet data with content. The
 * calls that change something use `envelope` and yield the `BaseResultData` itself.
 */
import type { BaseResultData } from '#/net/model/base_result';
import { DecodingError, textOf, type RecordDeclaration } from '#/records';
import { OccupantInformationModel } from './records/occupant_information_model';
import { TravellerInformationModel } from './records/traveller_information_model';
import { ObjectUtils } from '#/platform/object_utils';
import { endpoint, envelope, type AnswerDecoder, type CallParams } from '#/net/endpoint';

/** The order-and-traveller service answers "nothing" as null, "", [] or {} alike. */
const emptyOr =
  <R>(decode: (data: unknown) => R, nothing: R): AnswerDecoder<R> =>
  (result: BaseResultData) =>
    ObjectUtils.isEmpty(result.data) ? nothing : decode(result.data);

/**
 * An empty answer becomes an empty list rather than undefined, so a caller can map over the result
 * without a check.
 */
const listOrNothing = <R>(declaration: RecordDeclaration<R>) =>
  emptyOr<R[]>((data) => declaration.listFromJson(data), []);

/** The order number to put into an invitation. */
const shareOrderNumber = emptyOr<string | undefined>((data) => {
  // Empty data has already become undefined before this check. What is left must be text: a number
  // such as 42 throws instead of being turned into a string.
  if (typeof data !== 'string')
    throw new DecodingError(`a share order number, got ${textOf(data)}`);
  return data;
}, undefined);

type TravellerParams = CallParams;

/**
 * In each entry the first type argument is what the caller sends and the second is what `decode`
 * yields. `checkInPersonList` is a string because the rooms travel as one JSON text, which
 * `checkInParams` builds.
 */
export const occupantEndpoints = {
  getCustomerList: endpoint<{ orderNo: string }, OccupantInformationModel[]>({
    service: 'ows',
    method: 'GET',
    path: 'api/hotel/order/customer/list.json',
    decode: listOrNothing(OccupantInformationModel),
  }),
  modifyTraveller: endpoint<{ orderNo: string; checkInPersonList: string }, BaseResultData>({
    service: 'ows',
    method: 'POST',
    path: 'api/hotel/order/customer/modify.json',
    decode: envelope,
  }),
  getMobileList: endpoint<Record<string, never>, TravellerInformationModel[]>({
    service: 'ows',
    method: 'GET',
    path: 'api/hotel/user/traveller/list.json',
    decode: listOrNothing(TravellerInformationModel),
  }),
  /** Nothing when the traveller no longer exists. */
  getTravellerInfo: endpoint<TravellerParams, TravellerInformationModel | undefined>({
    service: 'ows',
    method: 'POST',
    path: 'api/hotel/user/traveller/get.json',
    decode: emptyOr((data) => TravellerInformationModel.fromJson(data), undefined),
  }),
  addTraveller: endpoint<TravellerParams, BaseResultData>({
    service: 'ows',
    method: 'POST',
    path: 'api/hotel/user/traveller/add.json',
    decode: envelope,
  }),
  updateTraveller: endpoint<TravellerParams, BaseResultData>({
    service: 'ows',
    method: 'POST',
    path: 'api/hotel/user/traveller/update.json',
    decode: envelope,
  }),
  shareSecurity: endpoint<{ orderNo: string }, string | undefined>({
    service: 'ows',
    method: 'POST',
    path: 'api/hotel/order/share/security.json',
    decode: shareOrderNumber,
  }),
};
