// Answers whose lists are as long as a busy hotel's could be, for the pages that must stay
// responsive with them: every list in an answer (its data, or a list in its data) made longer by
// copies of its items, each copy with identifiers of its own.
import type { EnvelopeBody } from './envelope';

/** Items per list under each scenario. */
export const LONG_LIST_SCENARIOS: Readonly<Record<string, number>> = {
  long_lists: 1000,
  longest_lists: 10_000,
};

/** Fields that tell items apart (and key them on the page). */
const IDENTIFYING = /^(id|name|room|guestUseCode)$|Id$/;

function copyOf(item: unknown, copy: number): unknown {
  if (copy === 0 || typeof item !== 'object' || item === null || Array.isArray(item)) return item;
  return Object.fromEntries(
    Object.entries(item).map(([key, value]) => {
      if (!IDENTIFYING.test(key)) return [key, value];
      if (typeof value === 'string') return [key, `${value}-${copy}`];
      return [key, typeof value === 'number' ? value + copy * 1_000_000 : value];
    }),
  );
}

function lengthened(list: unknown[], length: number): unknown[] {
  if (list.length === 0) return list;
  return Array.from({ length }, (_, index) =>
    copyOf(list[index % list.length], Math.floor(index / list.length)),
  );
}

export function withLongLists(body: EnvelopeBody, length: number): EnvelopeBody {
  const { data } = body;
  if (Array.isArray(data)) return { ...body, data: lengthened(data, length), total: length };
  if (typeof data !== 'object' || data === null) return body;
  const lists = Object.entries(data).map(([key, value]) => [
    key,
    Array.isArray(value) ? lengthened(value, length) : value,
  ]);
  return { ...body, data: Object.fromEntries(lists) };
}
