import { OccupantInformationItemModel } from '#/kit/records/occupant_information_item_model';
import { defineRecord, fields, type RecordOf } from '#/records';

const roomFields = {
  roomName: fields.text(),
  room: fields.text(),
  /** Absent when the backend gives none. */
  peopleList: fields.recordList(OccupantInformationItemModel),
  maxPeopleNum: fields.number(),
};

/** One room of the order with its occupants. */
export const OccupantInformationModel = defineRecord('a room of the order', roomFields);
export type OccupantInformationModel = RecordOf<typeof roomFields>;
