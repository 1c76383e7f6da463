import { format } from 'date-fns';

/** What an endpoint answers; `cost` and `serverTime` are stamped when the answer is sent. */
export interface EnvelopeBody {
  code: number;
  msg: string;
  data: unknown;
  total?: number;
}

export interface Envelope extends EnvelopeBody {
  cost: number;
  serverTime: string;
}

export function ok(data: unknown, msg = '成功'): EnvelopeBody {
  return { code: 0, msg, data, total: Array.isArray(data) ? data.length : 0 };
}

export function fail(code: number, msg: string): EnvelopeBody {
  return { code, msg, data: null, total: 0 };
}

export const NOT_LOGGED_IN: EnvelopeBody = fail(401, '未登录');

/** Keys in the order the real services write them; a body without `total` stays without it. */
export function stampEnvelope(body: EnvelopeBody, costMs: number, now = new Date()): Envelope {
  return {
    code: body.code,
    msg: body.msg,
    data: body.data ?? null,
    ...(body.total === undefined ? {} : { total: body.total }),
    cost: Math.max(0, Math.round(costMs)),
    serverTime: format(now, 'yyyy-MM-dd HH:mm:ss'),
  };
}
