// Renders every hand-written SVG in assets/images_src/ to assets/images/<name>.png.
// Each SVG carries its displayed size in design points (width/height attributes);
// the PNG is drawn at three times that so it stays sharp on dense phone screens.
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const PIXEL_RATIO = 3;

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const sourceDir = join(root, 'assets', 'images_src');
const outputDir = join(root, 'assets', 'images');

function displayedWidth(svg: string, file: string): number {
  const rootTag = /<svg\b[^>]*>/.exec(svg)?.[0];
  const width = rootTag ? /\swidth="([\d.]+)"/.exec(rootTag)?.[1] : undefined;
  if (!rootTag || !/\sheight="[\d.]+"/.test(rootTag) || width === undefined) {
    throw new Error(`${file}: the root <svg> needs width and height in design points`);
  }
  return Number(width);
}

mkdirSync(outputDir, { recursive: true });
const sources = readdirSync(sourceDir)
  .filter((file) => file.endsWith('.svg'))
  .sort();
for (const file of sources) {
  const svg = readFileSync(join(sourceDir, file), 'utf8');
  const value = Math.round(displayedWidth(svg, file) * PIXEL_RATIO);
  // No system fonts: every picture is drawn from paths, so renders match on every machine.
  const png = new Resvg(svg, { fitTo: { mode: 'width', value }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
  const name = `${basename(file, '.svg')}.png`;
  writeFileSync(join(outputDir, name), png);
  console.log(`${name} ${value}px wide`);
}
console.log(`${sources.length} pictures rendered`);
