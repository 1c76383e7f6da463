import { DecodingError, defineRecord, fields, textOf, type RecordOf } from '#/records';
import { ObjectUtils } from '#/platform/object_utils';

// Declared in the order the host receives the keys.
const bluetoothFields = {
  bluetoothDoorName: fields.text(),
  deviceProviderEnum: fields.text(),
  /** A JSON text holding an array of texts: the lock commands for the host. */
  command: fields.text(),
  serviceId: fields.text(),
  writeId: fields.text(),
  noticeId: fields.text(),
};

export type BluetoothModel = RecordOf<typeof bluetoothFields>;

const declaration = defineRecord('a door record', bluetoothFields);

/**
 * The lock commands held in `command`. Throws when `command` is not JSON or not an array of
 * texts, so a record the host could not use is never handed over.
 */
function getCommands(record: BluetoothModel): string[] {
  if (ObjectUtils.isEmpty(record.command)) return [];
  const decoded: unknown = JSON.parse(record.command!);
  if (ObjectUtils.isEmpty(decoded)) return [];
  if (!Array.isArray(decoded)) {
    throw new DecodingError(`a door record "command" must hold a list, got ${textOf(decoded)}`);
  }
  return decoded.map((item: unknown) => {
    if (typeof item !== 'string') {
      throw new DecodingError(`a door record command must be a text, got ${textOf(item)}`);
    }
    return item;
  });
}

/**
 * What the door lock's control call answers. `toJson` is the host's argument: the record's keys
 * and then `commands`, the decoded `command`.
 */
export const BluetoothModel = {
  ...declaration,
  toJson: (record: BluetoothModel): Record<string, unknown> => ({
    ...declaration.toJson(record),
    commands: getCommands(record),
  }),
  getCommands,
};
