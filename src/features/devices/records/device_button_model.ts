import { defineRecord, fields, type RecordOf } from '#/records';
import { DeviceItemModel } from './device_item_model';

const deviceButtonFields = {
  id: fields.number(),
  name: fields.text(),
  /** An icon asset name; absent for a text-only button. */
  img: fields.text(),
  command: fields.text(),
  floor: fields.text(),
  floorName: fields.text(),
  /** The device a light button operates. */
  deviceItemModel: fields.record(DeviceItemModel),
  isSelect: fields.bool().requiredField(),
};

/** One control button of a device page. */
export const DeviceButtonModel = defineRecord('a device button', deviceButtonFields);
export type DeviceButtonModel = RecordOf<typeof deviceButtonFields>;
