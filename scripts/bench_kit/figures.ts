// Medians, quartiles and the plain-text tables the benchmark prints.
import type { Sample } from './launch_probe';

/** The segments of one launch, each from the navigation or from the end of the one before. */
export const SEGMENTS = [
  ['before "ready"', (s: Sample) => s.ready],
  ['"InitialRoute" to request', (s: Sample) => s.requestStart - s.launch],
  ['request to answer', (s: Sample) => s.answer - s.requestStart],
  ['answer to content', (s: Sample) => s.content - s.answer],
  ['  of which laying out and painting', (s: Sample) => s.content - s.inserted],
  ['launch to content', (s: Sample) => s.content],
  ['launch to names painted (Element Timing)', (s: Sample) => s.namesPainted],
] as const;

/** The value below which `share` of the values lie, between neighbours. */
export function quantile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * share;
  const below = Math.floor(at);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}

export const median = (values: number[]) => quantile(values, 0.5);

const ms = (value: number) => value.toFixed(value < 10 ? 1 : 0);

/** "median (first quartile–third quartile)"; "–" where no launch had the figure. */
export function spread(all: number[]): string {
  const values = all.filter((value) => !Number.isNaN(value));
  if (values.length === 0) return '–';
  return `${ms(median(values))} (${ms(quantile(values, 0.25))}–${ms(quantile(values, 0.75))})`;
}

export function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) =>
          column ? cell.padStart(widths[column]) : cell.padEnd(widths[column]),
        )
        .join('  '),
    )
    .join('\n');
}

export const kib = (size: number) => `${size.toFixed(1)} KiB`;

/** One table per speed: each page's segments in ms, and each page's medians over the floor's. */
export function segmentTable(runs: Record<string, Sample[]>, floor: string): string {
  const names = Object.keys(runs);
  const others = names.filter((name) => name !== floor);
  const rows = [['ms, median (quartiles)', ...names, ...others.map((name) => `${name} / floor`)]];
  for (const [label, of] of SEGMENTS) {
    const medians = Object.fromEntries(
      names.map((name) => [name, median(runs[name].map(of).filter((v) => !Number.isNaN(v)))]),
    );
    rows.push([
      label,
      ...names.map((name) => spread(runs[name].map(of))),
      ...others.map((name) =>
        Number.isFinite(medians[name]) ? (medians[name] / medians[floor]).toFixed(2) : '–',
      ),
    ]);
  }
  return table(rows);
}
