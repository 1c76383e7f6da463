import { OccupantInformationModel } from './records/occupant_information_model';
import { TravellerInformationModel } from './records/traveller_information_model';

const MOBILE_PREFIX = '86-';

/** The backend keeps mobiles with "86-" in front; one that already starts with 86 is sent as it is. */
export function withMobilePrefix(mobile: string | undefined): string {
  const number = mobile ?? '';
  return number.startsWith('86') ? number : MOBILE_PREFIX + number;
}

/** The mobile as the guest typed it: the stored "86-" taken off once. */
export function withoutMobilePrefix(mobile: string | undefined): string | undefined {
  return mobile?.startsWith(MOBILE_PREFIX) ? mobile.slice(MOBILE_PREFIX.length) : mobile;
}

/** What a traveller lookup sends: the record handed to the edit page, by its `id`. */
export function travellerLookupParams(
  traveller: TravellerInformationModel,
): Record<string, unknown> {
  return { ...TravellerInformationModel.toJson(traveller), id: traveller.id };
}

/** What an add or an update sends: the edited record, the mobile prefixed, the documents as text. */
export function travellerSaveParams(traveller: TravellerInformationModel): Record<string, unknown> {
  const json = TravellerInformationModel.toJson(traveller);
  return {
    ...json,
    mobile: withMobilePrefix(traveller.mobile),
    identificationList: JSON.stringify(json.identificationList ?? null),
  };
}

/** What a submit sends: every room of the order in its current state, as one JSON text. */
export function checkInParams(orderNo: string, rooms: OccupantInformationModel[]) {
  return {
    orderNo,
    checkInPersonList: JSON.stringify(rooms.map((room) => OccupantInformationModel.toJson(room))),
  };
}
