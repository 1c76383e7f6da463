import { defineRecord, fields, type RecordOf } from '#/records';

/** The only identity document the module reads or writes: the resident identity card. */
export const RESIDENT_ID_CARD = 1;

const identificationFields = {
  id: fields.number(),
  travellerId: fields.number(),
  /** 1: the resident identity card. */
  identificationType: fields.number(),
  identificationNo: fields.text(),
  validThru: fields.any(),
  createTime: fields.number(),
  updateTime: fields.number(),
};

/** One identity document of a saved traveller. */
export const IdentificationModel = defineRecord('an identity document', identificationFields);
export type IdentificationModel = RecordOf<typeof identificationFields>;

const travellerFields = {
  /** 0 marks a person of the order who is not a saved traveller yet. */
  id: fields.number(),
  userId: fields.number(),
  travellerName: fields.text(),
  lastName: fields.text(),
  firstName: fields.text(),
  /** Kept by the backend with "86-" in front. */
  mobile: fields.text(),
  sex: fields.number(),
  birthday: fields.any(),
  oneselfFlag: fields.number(),
  createTime: fields.any(),
  updateTime: fields.any(),
  personType: fields.number(),
  identificationList: fields.recordList(IdentificationModel),
};

/** A saved traveller of the guest's account, one the guest can choose as an occupant. */
export const TravellerInformationModel = defineRecord('a traveller', travellerFields);
/** `selected` is the selection page's check mark: never decoded, never sent. */
export type TravellerInformationModel = RecordOf<typeof travellerFields> & { selected?: boolean };

export function isResidentIdCard(document: IdentificationModel): boolean {
  return document.identificationType === RESIDENT_ID_CARD;
}

/** The number of the traveller's first identity card; empty when there is none or it has none. */
export function residentIdNumberOf(traveller: TravellerInformationModel): string {
  return traveller.identificationList?.find(isResidentIdCard)?.identificationNo ?? '';
}
