import type { OccupantInformationItemModel } from '#/kit/records/occupant_information_item_model';
import {
  RESIDENT_ID_CARD,
  residentIdNumberOf,
  type TravellerInformationModel,
} from './traveller_information_model';

/** A saved traveller as a new occupant of a room. */
export function convertToOccupantInformationItemModel(
  traveller: TravellerInformationModel,
): OccupantInformationItemModel {
  return {
    id: 0,
    name: traveller.travellerName,
    no: '',
    idInfo: residentIdNumberOf(traveller),
    mobile: traveller.mobile,
    travellerId: traveller.id,
  };
}

/** An occupant as the traveller it was made from, with its identity card as the one document. */
export function convertToTravellerInformationModel(
  occupant: OccupantInformationItemModel,
): TravellerInformationModel {
  return {
    selected: false,
    id: occupant.travellerId,
    travellerName: occupant.name,
    mobile: occupant.mobile,
    identificationList: [
      { identificationType: RESIDENT_ID_CARD, identificationNo: occupant.idInfo },
    ],
  };
}
