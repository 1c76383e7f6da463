// One occupant of a room: the occupants' pages list them, and the special requests offer their
// fixed options in the same record.
import { defineRecord, fields, type RecordOf } from '#/records';

const occupantFields = {
  /** Set to 0 for every occupant chosen on the selection page. */
  id: fields.number(),
  name: fields.text(),
  no: fields.text(),
  /** The identity-card number; empty means the occupant's information is incomplete. */
  idInfo: fields.text(),
  mobile: fields.text(),
  /** The saved traveller this occupant was made from. */
  travellerId: fields.number(),
};

/** One occupant of a room of the order. */
export const OccupantInformationItemModel = defineRecord('an occupant', occupantFields);
export type OccupantInformationItemModel = RecordOf<typeof occupantFields>;
