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

  /**
   * Checks four fields and copies the other four as they come. A code of "0" instead of 0, or a
   * missing msg, throws a DecodingError. The value of code is not judged: 5 decodes just as 0
   * does.
   */
  static fromJson(json: Record<string, unknown>): BaseResultData {
    const result = new BaseResultData();
    result.code = requireInteger(json, 'code');
    result.msg = requireText(json, 'msg');
    result.data = json.data;
    result.total = requireInteger(json, 'total');
    result.cost = requireInteger(json, 'cost');
    result.serverTime = json.serverTime;
    result.errors = json.errors;
    result.attachments = json.attachments;
    return result;
  }

  toJson(): Record<string, unknown> {
    // Absent fields become null because JSON.stringify would drop keys whose value is undefined.
    return {
      code: this.code,
      msg: this.msg,
      data: this.data ?? null,
      total: this.total,
      cost: this.cost,
      serverTime: this.serverTime ?? null,
      errors: this.errors ?? null,
      attachments: this.attachments ?? null,
    };
  }

  toString(): string {
    return (
      `RespData{ code: ${this.code}, data: ${textOf(this.data)}, msg: ${this.msg}, ` +
      `total: ${this.total}, cost: ${this.cost}, serverTime: ${textOf(this.serverTime)}, ` +
      `errors: ${textOf(this.errors)}, attachments: ${textOf(this.attachments)}}`
    );
  }
}

export class DecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodingError';
  }

  toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

function requireInteger(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  // Number.isInteger also refuses NaN, infinities and fractions such as 1.5.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new DecodingError(`envelope "${key}" must be an integer, got ${textOf(value)}`);
  }
  return value;
}

function requireText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  // An empty text passes; null or a missing key does not.
  if (typeof value !== 'string') {
    throw new DecodingError(`envelope "${key}" must be a text, got ${textOf(value)}`);
  }
  return value;
}

/** A value's text form for logs and error texts: texts as they are, the rest as JSON. */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  // Texts get no quotes, so an error about the text "5" reads "got 5", like the number.
  if (typeof value === 'string') return value;
  try {
    // JSON.stringify returns undefined for a function or a symbol, hence the fallback.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Cyclic values and BigInts make JSON.stringify throw; catching that keeps the intended
    // message from being replaced by another error.
    return String(value);
  }
}
