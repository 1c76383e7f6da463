import { defineRecord, fields, type RecordOf } from '#/records';

const iotDeviceFields = {
  roomOrderNo: fields.text(),
  roomName: fields.text(),
  provider: fields.text(),
  /** The device kind; picks the page and filters the device list. */
  category: fields.text(),
  /** True: the polling pages show only the on/off states the server reports. */
  needloop: fields.bool(),
};

/** What the host hands the device pages about the room; never a backend answer. */
export const IotDeviceModel = defineRecord('the device launch', iotDeviceFields);
export type IotDeviceModel = RecordOf<typeof iotDeviceFields>;
