/*
 * Checks a special-request submission and keeps it per session under its order number, with two
 * scenarios that answer with a failure and store nothing.
 */
import { fail, ok } from '../envelope';
import type { EndpointModule } from '../endpoint_registry';
import { failureAnswer } from '../scenarios';
import { SessionSlot } from '../session_store';

const REMARK_LIMIT = 300;
/**
 * Looked up once at load and reused for each failing call; the `!` asserts that `http_500` is a
 * known failure.
 */
const TRANSPORT_FAILURE = failureAnswer('http_500')!;

export interface CustomServiceRequest {
  remark: string;
  remarkLabel: string[];
  email: string;
}

/** The special requests of each order; a new submission replaces the last. */
export const customServiceRequests = new SessionSlot(() => new Map<string, CustomServiceRequest>());

/** The labels, when the text is a JSON array of texts. */
function parseLabels(text: string): string[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    // `every` holds for an empty array, so "[]" is valid and means no labels.
    if (Array.isArray(value) && value.every((label) => typeof label === 'string')) return value;
  } catch {
    // not JSON: refused below
  }
  return undefined;
}

export const customServiceEndpoints: EndpointModule = (registrar) => {
  registrar.serve('submitCustomerService', ({ session, params }) => {
    const { orderNo, remark, remarkLabel, email } = params;
    // Only `undefined` counts as missing, so an empty remark or email passes and overwrites the
    // earlier one.
    if ([orderNo, remark, remarkLabel, email].some((value) => value === undefined)) {
      return fail(1002, '缺少参数');
    }
    if (orderNo === '') return fail(1003, '订单不存在');
    const labels = parseLabels(remarkLabel);
    if (!labels) return fail(1002, '需求标签格式错误');
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts once, where
    // `remark.length` would count two.
    if ([...remark].length > REMARK_LIMIT) return fail(1002, '备注不能超过300字');
    // Reached only after all checks, so a refused submission leaves the previous request in place.
    customServiceRequests.of(session).set(orderNo, { remark, remarkLabel: labels, email });
    return ok(null);
  });

  registrar.scenario({
    name: 'custom_service_refused',
    description: '特殊需求提交被拒绝 / Special requests refused with a message',
    answers: { submitCustomerService: () => fail(1005, '订单已入住，无法修改特殊需求') },
  });
  registrar.scenario({
    name: 'custom_service_transport_error',
    description: '特殊需求提交 HTTP 500 / Special requests fail in transport (HTTP 500)',
    answers: { submitCustomerService: () => TRANSPORT_FAILURE },
  });
};
