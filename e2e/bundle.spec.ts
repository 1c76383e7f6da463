// What the hosts ship: the production build the browser tests run against.
import { readdirSync, readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import zhCN from '../assets/translations/languages/zh-CN.json' with { type: 'json' };
import { KIND_ROOMS } from '../harness/backend/endpoints/kind_rooms';
import { pagePresets } from '../harness/host/page_presets';

const BUNDLE = 'dist-e2e/bundle';
const codeOf = (file: string) => readFileSync(`${BUNDLE}/${file}`, 'utf8');

/** The chunks `file` imports: statically (it runs only with them), or on demand too. */
function importsOf(file: string, onDemand: boolean): string[] {
  const code = codeOf(file);
  const found = [...code.matchAll(/(?:from|import)\s*["'`]\.\/([\w-]+\.js)["'`]/g)];
  if (onDemand) found.push(...code.matchAll(/import\(\s*["'`]\.\/([\w-]+\.js)["'`]\s*\)/g));
  return found.map((match) => match[1]);
}

function reachable(starts: string[], onDemand: boolean): string[] {
  const seen = new Set<string>();
  const queue = [...starts];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...importsOf(file, onDemand));
  }
  return [...seen];
}

/** What the module's page loads before it runs: its entry and the chunks it preloads. */
const PAGE_SCRIPTS = [
  ...readFileSync('dist-e2e/index.html', 'utf8').matchAll(
    /(?:src|href)="\.\/bundle\/([\w-]+\.js)"/g,
  ),
].map((match) => match[1]);
/** Every chunk of the module (the gallery and the self-check are built beside it). */
const MODULE_CHUNKS = reachable(PAGE_SCRIPTS, true);
const moduleCode = () => MODULE_CHUNKS.map(codeOf).join('\n');

test('no simulated device of the development room ships in the module', () => {
  const code = readdirSync(BUNDLE)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(`${BUNDLE}/${name}`, 'utf8'))
    .join('\n');
  const marks = Object.values(KIND_ROOMS).flatMap(({ room }) =>
    room.flatMap(({ id, address }) => [id, address]),
  );
  expect(marks.length).toBeGreaterThan(0);
  expect(marks.filter((mark) => code.includes(mark))).toEqual([]);
});

test('no development preset ships in the module: its labels and sample values', () => {
  const presets = pagePresets(new Date());
  const samples = presets.flatMap(({ label, pageParams }) => [
    label,
    ...Object.values(pageParams).filter(
      (value): value is string => typeof value === 'string' && /\p{Script=Han}/u.test(value),
    ),
  ]);
  expect(samples).toContain('张伟');
  const code = moduleCode();
  expect(samples.filter((sample) => code.includes(sample))).toEqual([]);
});

test('the Chinese texts are fetched as every locale is, not carried in the code', () => {
  const code = moduleCode();
  // The hotel reads the special-request options in Chinese whatever the guest's language: those
  // come with that page.
  const carried = Object.entries(zhCN)
    .filter(([key]) => !key.startsWith('demand_'))
    .filter(([, text]) => ['"', "'", '`'].some((quote) => code.includes(quote + text + quote)))
    .map(([key]) => key);
  expect(carried).toEqual([]);
});

test("the log's masking code is a chunk of its own, which nothing on the launch path holds", () => {
  const masking = MODULE_CHUNKS.filter((file) => /^log_masking-[\w-]+\.js$/.test(file));
  expect(masking).toHaveLength(1);
  // Its door lock names are in no other chunk.
  expect(codeOf(masking[0])).toContain('bluetoothdoorname');
  const launchPath = reachable(PAGE_SCRIPTS, false);
  expect(launchPath).toContainEqual(expect.stringMatching(/^launch-/));
  expect(launchPath).not.toContain(masking[0]);
  for (const file of launchPath) expect(codeOf(file), file).not.toContain('bluetoothdoorname');
});
