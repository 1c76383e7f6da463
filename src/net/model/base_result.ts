/*
 * Decodes a backend answer into a typed object and turns it back into JSON or a log text. The
 * record definition does the checking and the key order, while the class supplies defaults and the
 * text form.
 */
import { defineRecord, fields, textOf } from '#/records';

/**
 * `toJson` writes the keys in this order. `data` may be absent even though `total` and `cost` may
 * not.
 */
const Envelope = defineRecord('envelope', {
  code: fields.integer().requiredField(),
  msg: fields.text().requiredField(),
  data: fields.any(),
  total: fields.integer().requiredField(),
  cost: fields.integer().requiredField(),
  serverTime: fields.any(),
  errors: fields.any(),
  attachments: fields.any(),
});

/** The envelope every backend answer comes in; `code` 0 means success. */
export class BaseResultData {
  code = 0;
  msg = '';
  data: unknown = undefined;
  total = 0;
  cost = 0;
  serverTime: unknown = undefined;
  errors: unknown = undefined;
  attachments: unknown = undefined;

  static fromJson(json: Record<string, unknown>): BaseResultData {
    // Decoding runs before the copy, so a refused envelope throws and no half-filled result
    // escapes.
    return Object.assign(new BaseResultData(), Envelope.fromJson(json));
  }

  toJson(): Record<string, unknown> {
    return Envelope.toJson(this);
  }

  toString(): string {
    return (
      `RespData{ code: ${this.code}, data: ${textOf(this.data)}, msg: ${this.msg}, ` +
      `total: ${this.total}, cost: ${this.cost}, serverTime: ${textOf(this.serverTime)}, ` +
      `errors: ${textOf(this.errors)}, attachments: ${textOf(this.attachments)}}`
    );
  }
}
