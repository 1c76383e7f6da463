import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

export interface Finding {
  rule: string;
  target: string;
  /** For contrast findings: the text and background colours axe measured. */
  colours?: string;
}

/**
 * Colours fixed by the module's design, kept although they fall short of AA (docs/design_notes.md
 * lists them): the input hint, the alerts' buttons and white on brand yellow.
 */
const FIXED_COLOURS = [/^#aaaaaa on /, /^#8c8c8c on #ffffff$/, /^#ffd919 on /];
const FIXED_PAIRS = new Set(['#ffffff on #ffd919']);

const isFixedColour = (colours: string | undefined) =>
  colours !== undefined &&
  (FIXED_PAIRS.has(colours) || FIXED_COLOURS.some((pattern) => pattern.test(colours)));

/**
 * Runs axe-core (WCAG 2.1 A and AA) over what the page shows; yields its serious and critical
 * findings other than the design's fixed colours. The script is evaluated, not added as a tag: the
 * module's content security policy refuses inline scripts, as it should.
 */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = await page.evaluate(() => {
    const axe = (window as unknown as { axe: { run(...args: unknown[]): Promise<AxeResults> } })
      .axe;
    return axe.run(document, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'],
      },
    });
  });
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        const colours = data?.fgColor ? `${data.fgColor} on ${data.bgColor}` : undefined;
        return { rule: violation.id, target: node.target.join(' '), colours };
      }),
    )
    .filter((finding) => !(finding.rule === 'color-contrast' && isFixedColour(finding.colours)));
}
