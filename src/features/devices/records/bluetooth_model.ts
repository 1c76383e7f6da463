import { DecodingError, defineRecord, fields, type RecordOf } from '#/records';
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
  // The messages never quote the bytes: they open the door, and messages reach the log.
  const refused = (message: string) => new DecodingError(message, ['command'], 'a door record');
  let decoded: unknown;
  try {
    decoded = JSON.parse(record.command!);
  } catch {
    throw refused('a door record "command" must hold JSON');
  }
  if (ObjectUtils.isEmpty(decoded)) return [];
  if (!Array.isArray(decoded)) throw refused('a door record "command" must hold a list');
  return decoded.map((item: unknown) => {
    if (typeof item !== 'string') throw refused('a door record command must be a text');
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
