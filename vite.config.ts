import { cpSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { contentSecurityPolicy } from './scripts/content_security_policy.ts';

/** Pictures, animations and translations are loaded by path at run time, so they ship as they are. */
function copyModuleAssets(): Plugin {
  let outDir = 'dist';
  return {
    name: 'copy-module-assets',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      cpSync('assets', `${outDir}/assets`, {
        recursive: true,
        filter: (source) => !source.includes('images_src'),
      });
    },
  };
}

/**
 * What the browser runs: the same components on a lighter React-compatible renderer. Unit and
 * component tests and the development server stay on React (its refresh and its checks).
 */
const LIGHT_RENDERER = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react(-dom)?$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];

// Design lengths are points of a 375-wide canvas; the module's style sheets are converted to vw.
// The development host's own styles are left in px.
export default defineConfig(({ command }) => ({
  base: './',
  plugins: [react(), copyModuleAssets(), contentSecurityPolicy()],
  resolve: { alias: command === 'build' && !process.env.VITEST ? LIGHT_RENDERER : [] },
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
    // Our own assets/ folder is copied next to the bundle, so the bundle lives apart.
    assetsDir: 'bundle',
    assetsInlineLimit: 0,
    rolldownOptions: {
      // The cookie jar stands in for the WebView's store only where there is no browser (unit
      // tests, tools); no WebView ever loads it, so the bundle leaves it out.
      external: ['tough-cookie'],
      // The component gallery (a development page) is built only when asked for.
      input:
        process.env.BUILD_GALLERY === '1'
          ? { module: 'index.html', gallery: 'harness/gallery/index.html' }
          : 'index.html',
      // View models log their type names; keep them readable after minification.
      output: { keepNames: true },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'harness/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test_support/setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // A loaded machine runs a file's first render slowly; a test that hangs still fails.
    testTimeout: 20_000,
  },
}));
