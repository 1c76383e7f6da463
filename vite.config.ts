import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';

// Design lengths are points of a 375-wide canvas; the module's style sheets are converted to vw.
// The development host's own styles are left in px.
export default defineConfig({
  base: './',
  plugins: [react()],
  publicDir: false,
  css: {
    modules: { localsConvention: 'camelCaseOnly' },
    postcss: {
      plugins: [
        pxToViewport({
          viewportWidth: 375,
          unitPrecision: 4,
          minPixelValue: 1,
          exclude: [/node_modules/, /harness/],
        }),
      ],
    },
  },
  build: {
    outDir: 'dist',
    assetsInlineLimit: 0,
    rollupOptions: { input: 'index.html' },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'harness/**/*.test.ts'],
    setupFiles: ['src/test_support/setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
