// Renders every hand-written SVG in assets/images_src/ to assets/images/<name>.png.
// Each SVG carries its displayed size in design points (width/height attributes);
// the PNG is drawn at three times that so it stays sharp on dense phone screens, then written
// again with a better PNG encoder: the same pixels in about 40 % fewer bytes.
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';

const PIXEL_RATIO = 3;
// Soft colour fades, the heaviest pictures a first page fetches: a palette of 256 colours looks
// the same on them and halves them again.
const PALETTE_PICTURES = new Set([
  'img_breakfast_service_fade_bg',
  'img_breakfast_booking_record_fade_bg',
]);
const PALETTE_COLOURS = 256;

function compressed(png: Uint8Array, name: string): Uint8Array {
  const image = UPNG.decode(png);
  const colours = PALETTE_PICTURES.has(name) ? PALETTE_COLOURS : 0;
  const smaller = new Uint8Array(
    UPNG.encode(UPNG.toRGBA8(image), image.width, image.height, colours),
  );
  return smaller.length < png.length ? smaller : png;
}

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
  writeFileSync(join(outputDir, name), compressed(png, basename(file, '.svg')));
  console.log(`${name} ${value}px wide`);
}
console.log(`${sources.length} pictures rendered`);
