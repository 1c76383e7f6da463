/** How many new names one report writes out before it only counts the rest. */
const NAMED_PER_REPORT = 10;

/**
 * Warns once about each of `names` not reported before: the first few by name, the rest as one
 * count, so thousands of cookies or headers never become thousands of log lines.
 */
export function reportOnce(
  reported: Set<string>,
  names: readonly string[],
  line: (name: string) => string,
  rest: (count: number) => string,
): void {
  const fresh = [...new Set(names)].filter((name) => !reported.has(name));
  for (const name of fresh) reported.add(name);
  for (const name of fresh.slice(0, NAMED_PER_REPORT)) console.warn(line(name));
  if (fresh.length > NAMED_PER_REPORT) console.warn(rest(fresh.length - NAMED_PER_REPORT));
}
