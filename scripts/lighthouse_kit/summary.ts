// What `npm run lighthouse` prints of its reports: the scores and metrics of every page (medians
// over its runs), the audits that fall short in any run, and, from each page's median run, what
// costs the performance points (the largest paint and its phases, render-blocking files, the
// longest request chain, unused JavaScript, main-thread work).
import type { Result } from 'lighthouse';
import { median, table } from '../bench_kit/figures';

export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

const METRICS = [
  ['FCP', 'first-contentful-paint'],
  ['LCP', 'largest-contentful-paint'],
  ['TBT', 'total-blocking-time'],
  ['CLS', 'cumulative-layout-shift'],
  ['SI', 'speed-index'],
] as const;

/** One root page's runs. */
export interface PageRuns {
  label: string;
  runs: Result[];
  /** The run closest to the median first paint and interactive time, as Lighthouse picks it. */
  medianRun: Result;
}

type Audit = Result['audits'][string];

const score = (lhr: Result, category: string) => {
  const value = lhr.categories[category]?.score;
  return value === null || value === undefined ? NaN : Math.round(value * 100);
};

const metric = (lhr: Result, id: string) => lhr.audits[id]?.numericValue ?? NaN;

const formatMetric = (name: string, value: number) => {
  if (Number.isNaN(value)) return '–';
  if (name === 'CLS') return value.toFixed(3);
  return `${Math.round(value)} ms`;
};

const medianOf = (values: number[]) => {
  const present = values.filter((value) => !Number.isNaN(value));
  return present.length ? median(present) : NaN;
};

/** Scores and metrics, medians of each page's runs, with the range where the runs differ. */
export function scoreTable(pages: PageRuns[]): string {
  const rows = [['median of runs', ...CATEGORIES, ...METRICS.map(([name]) => name), 'runs']];
  for (const { label, runs } of pages) {
    const scores = CATEGORIES.map((category) => {
      const values = runs.map((lhr) => score(lhr, category));
      const [low, high] = [Math.min(...values), Math.max(...values)];
      const middle = medianOf(values);
      return low === high ? String(middle) : `${middle} (${low}–${high})`;
    });
    const metrics = METRICS.map(([name, id]) =>
      formatMetric(name, medianOf(runs.map((lhr) => metric(lhr, id)))),
    );
    rows.push([label, ...scores, ...metrics, String(runs.length)]);
  }
  return table(rows);
}

const failing = (audit: Audit | undefined) =>
  audit !== undefined &&
  audit.score !== null &&
  audit.score < 1 &&
  (audit.scoreDisplayMode === 'binary' ||
    audit.scoreDisplayMode === 'numeric' ||
    audit.scoreDisplayMode === 'metricSavings');

const savings = (audit: Audit) =>
  Object.entries(audit.metricSavings ?? {})
    .filter(([, value]) => typeof value === 'number' && value > 0)
    .map(([name, value]) => `${name} ${Math.round(value as number)}`)
    .join(', ');

/** The audits below full marks in any run, by category, with how many runs they fell short in. */
export function shortfalls(page: PageRuns, origin: string): string[] {
  const lines: string[] = [];
  for (const category of CATEGORIES) {
    const refs = page.medianRun.categories[category]?.auditRefs ?? [];
    for (const ref of refs) {
      const failed = page.runs.filter((lhr) => failing(lhr.audits[ref.id]));
      if (failed.length === 0) continue;
      const audit = failed[0].audits[ref.id];
      const shown = [
        `score ${audit.score}`,
        audit.displayValue,
        savings(audit) && `savings ms: ${savings(audit)}`,
        ref.weight ? `weight ${ref.weight}` : 'no weight',
      ].filter(Boolean);
      // What costs the performance points is printed from the median run apart.
      const items = category === 'performance' ? '' : failingItems(audit, origin);
      lines.push(
        `  ${category} · ${ref.id}: ${audit.title} (${shown.join('; ')}) ` +
          `[${failed.length}/${page.runs.length} runs]${items ? `\n${items}` : ''}`,
      );
    }
  }
  return lines.length ? lines : ['  every audit passes in every run'];
}

// The shapes of the audit details read here; Lighthouse's own union is wider than we need.
interface Node {
  snippet?: string;
  selector?: string;
  nodeLabel?: string;
}
interface Table {
  type: string;
  items?: Record<string, unknown>[];
}
/** A request of the network dependency tree, with what it made the page fetch next. */
interface TreeNode {
  url: string;
  navStartToEndTime: number;
  transferSize: number;
  isLongest?: boolean;
  children?: Record<string, TreeNode>;
}

const itemsOf = (audit: Audit | undefined): Record<string, unknown>[] =>
  ((audit?.details as Table | undefined)?.items ?? []) as Record<string, unknown>[];

const shortUrl = (origin: string) => (url: unknown) => {
  const text = String(url);
  return text.startsWith(origin) ? text.slice(origin.length) : text;
};

const nodeText = (node: unknown) => {
  const { snippet, selector, nodeLabel } = (node ?? {}) as Node;
  return [snippet, selector && `(${selector})`, nodeLabel && `"${nodeLabel.slice(0, 60)}"`]
    .filter(Boolean)
    .join(' ');
};

/** The elements or files an accessibility, best-practice or SEO audit names, a few of them. */
function failingItems(audit: Audit, origin: string): string {
  const short = shortUrl(origin);
  return itemsOf(audit)
    .slice(0, 5)
    .map((item) => {
      const parts = [
        item.node && nodeText(item.node),
        item.url && short(item.url),
        item.description && String(item.description),
        item.source && typeof item.source === 'object' && short((item.source as Node).snippet),
      ].filter(Boolean);
      return parts.length ? `      ${parts.join(' · ').slice(0, 240)}` : '';
    })
    .filter(Boolean)
    .join('\n');
}

const ms = (value: unknown) => `${Math.round(Number(value))} ms`;
const kb = (value: unknown) => `${(Number(value) / 1024).toFixed(1)} KiB`;

/** The tree's longest chain of requests, from the document down, as Lighthouse marks it. */
function longestChain(audit: Audit | undefined): TreeNode[] {
  const sections = itemsOf(audit) as {
    type?: string;
    value?: { chains?: Record<string, TreeNode> };
  }[];
  const tree = sections.find((section) => section.value?.chains)?.value?.chains ?? {};
  const chain: TreeNode[] = [];
  for (let level = tree; ;) {
    const next = Object.values(level).find((node) => node.isLongest);
    if (!next) return chain;
    chain.push(next);
    level = next.children ?? {};
  }
}

/** What costs the performance points in one run. */
export function performanceDetail(lhr: Result, origin: string): string[] {
  const short = shortUrl(origin);
  const lines: string[] = [];
  const { audits } = lhr;

  // A list of two tables: the element, then the phases of its paint.
  const lcp = audits['largest-contentful-paint-element']?.details as
    { items?: Table[] } | undefined;
  const [element, phases] = (lcp?.items ?? []).map((part) => part.items ?? []);
  lines.push(`  LCP element: ${element?.[0] ? nodeText(element[0].node) : 'none reported'}`);
  if (phases?.length) {
    lines.push(
      `    phases: ${phases.map((phase) => `${String(phase.phase)} ${ms(phase.timing)}`).join(', ')}`,
    );
  }

  const blocking = itemsOf(audits['render-blocking-resources']);
  lines.push(
    `  render-blocking: ${
      blocking.length
        ? blocking
            .map((item) => `${short(item.url)} ${kb(item.totalBytes)}, ${ms(item.wastedMs)}`)
            .join('; ')
        : 'none'
    }`,
  );

  const chain = longestChain(audits['network-dependency-tree-insight']);
  lines.push(`  longest request chain (${chain.length} requests):`);
  for (const node of chain) {
    lines.push(
      `    ${short(node.url)}  done at ${ms(node.navStartToEndTime)} (observed), ${kb(node.transferSize)}`,
    );
  }

  const unused = itemsOf(audits['unused-javascript']);
  lines.push(
    `  unused JavaScript: ${
      unused.length
        ? unused
            .map(
              (item) =>
                `${short(item.url)} ${kb(item.wastedBytes)} of ${kb(item.totalBytes)} unused`,
            )
            .join('; ')
        : 'none flagged'
    }`,
  );

  const work = audits['mainthread-work-breakdown'];
  lines.push(
    `  main-thread work ${ms(work?.numericValue ?? 0)}: ${itemsOf(work)
      .map((item) => `${String(item.groupLabel ?? item.group)} ${ms(item.duration)}`)
      .join(', ')}`,
  );
  const boot = itemsOf(audits['bootup-time']);
  if (boot.length) {
    lines.push(
      `  JavaScript execution: ${boot
        .map((item) => `${short(item.url)} ${ms(item.total)} (script ${ms(item.scripting)})`)
        .join('; ')}`,
    );
  }

  const costly = Object.values(audits)
    .filter((audit) => savings(audit) !== '')
    .map(
      (audit) =>
        `    ${audit.id}: ${savings(audit)}${audit.displayValue ? ` (${audit.displayValue})` : ''}`,
    );
  lines.push(`  audits with estimated savings (ms):${costly.length ? '' : ' none'}`, ...costly);
  if (lhr.runWarnings.length) lines.push(`  warnings: ${lhr.runWarnings.join(' | ')}`);
  return lines;
}
