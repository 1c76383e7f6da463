import { defineRecord, fields, type RecordOf } from '#/records';

const floorItemFields = {
  name: fields.text(),
  /** Sent with the elevator call; a number or a text as the service gave it. */
  floor: fields.any(),
  floorName: fields.any(),
};

/** One floor an elevator can serve. */
export const FloorItem = defineRecord('a floor', floorItemFields);
export type FloorItem = RecordOf<typeof floorItemFields>;

// Declared in the order `toJson` writes the keys.
const deviceItemFields = {
  id: fields.text(),
  address: fields.text(),
  name: fields.text(),
  on: fields.bool(),
  /** The device service's own value, sent back unread. */
  controlType: fields.number(),
  category: fields.text(),
  provider: fields.text(),
  temperature: fields.number(),
  mode: fields.text(),
  fanMode: fields.text(),
  floorList: fields.recordList(FloorItem),
  /** The commands the device itself offers (lights, elevator). */
  commands: fields.textList(),
  floor: fields.number(),
};

/** One device of the room, as the device list gives it. */
export const DeviceItemModel = defineRecord('a device', deviceItemFields);
export type DeviceItemModel = RecordOf<typeof deviceItemFields>;
