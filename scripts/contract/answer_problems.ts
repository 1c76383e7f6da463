// What was wrong with an answer, in the words a backend engineer fixes it by.
import { DecodingError, formatFieldPath, type FieldPath } from '../../src/records';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** "a theme at data[1].themeId: wrong type: a theme "themeId" must be an integer, got "3"". */
export function decodingProblem(error: DecodingError, under: FieldPath = []): string {
  const path = formatFieldPath([...under, ...error.path]) || 'the whole answer';
  const record = error.record ? `${error.record} ` : '';
  return `${record}at ${path}: ${error.problem}: ${error.message}`;
}

/**
 * Keys the answer holds and the decoded records do not: data the module never reads. Values that
 * came back unchanged (free-form fields) hold nothing ignored; list positions are folded into [].
 */
export function ignoredPaths(raw: unknown, decoded: unknown, under: FieldPath = []): string[] {
  const found = new Set<string>();
  const walk = (value: unknown, kept: unknown, path: FieldPath) => {
    if (value === kept) return;
    if (Array.isArray(value) && Array.isArray(kept)) {
      value.forEach((item, index) => walk(item, kept[index], [...path, index]));
      return;
    }
    if (!isMap(value) || !isMap(kept)) return;
    for (const [key, item] of Object.entries(value)) {
      if (item === null || item === undefined) continue;
      if (key in kept) walk(item, kept[key], [...path, key]);
      else found.add(formatFieldPath([...path, key]).replace(/\[\d+\]/g, '[]'));
    }
  };
  walk(raw, decoded, under);
  return [...found];
}
