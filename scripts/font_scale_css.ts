// Font sizes and pixel line heights of the module's style sheets follow the guest's text size
// (the host's system font scale, published as --font-scale by the screen adapter). Runs before
// the vw conversion, which then converts the px inside the calc() as it does everywhere else.
import type { PluginCreator } from 'postcss';

const SCALED = new Set(['font-size', 'line-height']);
const PX_LENGTH = /^-?\d*\.?\d+px$/;

/** `14px` becomes `calc(14px * var(--font-scale, 1))`; other values are left alone. */
function scaledFontValue(value: string): string {
  return PX_LENGTH.test(value.trim()) ? `calc(${value.trim()} * var(--font-scale, 1))` : value;
}

export const fontScaleCss: PluginCreator<{ exclude: RegExp[] }> = (options) => ({
  postcssPlugin: 'font-scale-css',
  // Once, like the vw conversion, so it runs before it in plugin order.
  Once(root) {
    const file = root.source?.input.file ?? '';
    if (options?.exclude.some((pattern) => pattern.test(file))) return;
    root.walkDecls((declaration) => {
      if (SCALED.has(declaration.prop)) declaration.value = scaledFontValue(declaration.value);
    });
  },
});
fontScaleCss.postcss = true;
