import { cpSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';
import { appServicePreconnect } from './scripts/app_service_preconnect.ts';
import { contentSecurityPolicy } from './scripts/content_security_policy.ts';
import { fontScaleCss } from './scripts/font_scale_css.ts';
import { launchChunk } from './scripts/launch_chunk.ts';
import { LIGHT_RENDERER } from './scripts/light_renderer.ts';

/** The module's own imports name their folder from `src/` (`#/kit/...`). */
const SRC = fileURLToPath(new URL('./src', import.meta.url));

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

/** What every launch runs after the entry: the view tree, the HTTP client, the text lookup, the page kit. */
const launch = launchChunk({
  entry: 'src/app/main.tsx',
  launch: [
    'src/app/view_tree.tsx',
    'src/net/base_http.ts',
    'src/i18n/translations.ts',
    'src/net/service_repository.ts',
    // The view-model kit and the page frame; not the room-service or form widgets of some pages.
    ...readdirSync('src/kit')
      .filter((name) => name.endsWith('.ts') || name.endsWith('.tsx'))
      .map((name) => `src/kit/${name}`),
    'src/kit/ui/',
    'src/kit/page/page_param_utils.ts',
  ],
  // The first request, sent from the entry when the host launches, and every first page's load
  // with what it needs (its endpoint, records and parameter readers): the request waits for no
  // chunk of its page.
  ahead: [
    'src/app/first_request.ts',
    'src/records/',
    'src/net/endpoint.ts',
    'src/net/early_calls.ts',
    'src/kit/page/page_param_utils.ts',
    'src/kit/room_service/room_order.ts',
    ...['breakfast', 'devices/hub', 'occupants', 'supplies', 'theme'].map(
      (feature) => `src/features/${feature}/loads.ts`,
    ),
  ],
  onDemand: {
    // Never in a first frame: alerts, sheets and dialogs come on first use, and the
    // pull-to-refresh list and its indicators with the one page that draws them.
    dialogs: [
      'src/kit/ui/custom_alert',
      'src/kit/ui/custom_qrcode_alert',
      'src/kit/ui/alert_card',
      'src/kit/ui/bottom_sheet_widget',
    ],
    refresh_list: ['src/kit/ui/refresh_list', 'src/kit/ui/refresh_helper', 'src/kit/ui/indicator/'],
    // A failure's classification, with the first failure.
    error_source: ['src/kit/error_source_utils'],
  },
});

// Design lengths are points of a 375-wide canvas; the module's style sheets are converted to vw,
// and their font sizes follow the guest's text size. The development host's own styles are left
// as they are.
const moduleStylesOnly = [/node_modules/, /harness/];

export default defineConfig(({ command }) => ({
  base: './',
  plugins: [
    react(),
    copyModuleAssets(),
    contentSecurityPolicy(),
    appServicePreconnect(),
    launch.plugin,
  ],
  resolve: {
    alias: [
      { find: /^#\//, replacement: `${SRC}/` },
      ...(command === 'build' && !process.env.VITEST ? LIGHT_RENDERER : []),
    ],
  },
  publicDir: false,
  css: {
    modules: { localsConvention: 'camelCaseOnly' },
    postcss: {
      plugins: [
        fontScaleCss({ exclude: moduleStylesOnly }),
        pxToViewport({
          viewportWidth: 375,
          unitPrecision: 4,
          minPixelValue: 1,
          exclude: moduleStylesOnly,
        }),
      ],
    },
  },
  build: {
    outDir: 'dist',
    // Our own assets/ folder is copied next to the bundle, so the bundle lives apart.
    assetsDir: 'bundle',
    assetsInlineLimit: 0,
    // Every WebView the module runs in preloads modules itself; the polyfill would also keep a
    // mutation observer on the page for good. The page preloads what a launch runs
    // (scripts/launch_chunk.ts).
    modulePreload: false,
    // One style sheet for every page (7 KiB compressed), fetched with the page and turned on
    // before the first drawing: no import then waits for a sheet of its own.
    cssCodeSplit: false,
    rolldownOptions: {
      // The cookie jar stands in for the WebView's store only where there is no browser (unit
      // tests, tools); no WebView ever loads it, so the bundle leaves it out.
      external: ['tough-cookie'],
      // The entry exports nothing; the launch chunk leaves the entry's modules where they are.
      preserveEntrySignatures: 'allow-extension',
      // The component gallery (a development page) is a build of its own, next to the module's,
      // so that the module is split into chunks exactly as the one the hosts ship.
      // The host self-check is one too: nothing of the module loads it.
      input:
        process.env.BUILD_GALLERY === '1'
          ? 'harness/gallery/index.html'
          : process.env.BUILD_SELF_CHECK === '1'
            ? 'self_check.html'
            : 'index.html',
      // View models log their type names; keep them readable after minification.
      output: { keepNames: true, codeSplitting: { groups: launch.groups } },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'harness/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_support/setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // A loaded machine runs a file's first render slowly; a test that hangs still fails.
    testTimeout: 20_000,
  },
}));
