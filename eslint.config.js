import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Only src/platform/ may reach the browser's globals; everything else goes through it.
const platformOnlyGlobals = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'history',
  'location',
  'navigator',
  'visualViewport',
  'matchMedia',
].map((name) => ({
  name,
  message: 'Use the layer in src/platform/ instead.',
}));

const chineseLiterals = ['Literal', 'TemplateElement', 'JSXText'].map((node) => ({
  selector: `${node}[value=/\\p{Script=Han}/u], ${node}[value.raw=/\\p{Script=Han}/u]`,
  message: 'A text the guest sees goes through lang(), with its Chinese in zh-CN.json.',
}));

export default tseslint.config(
  { ignores: ['dist', 'dist-*', '**/node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // A promise nobody awaits hides its failure; `void` marks the ones left alone on purpose.
    files: ['src/**/*.{ts,tsx}', 'harness/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // Tool settings written as CommonJS.
    files: ['**/*.cjs'],
    languageOptions: { globals: globals.node, sourceType: 'commonjs' },
  },
  {
    // The benchmark's floor page is plain JavaScript that runs in the browser.
    files: ['scripts/bench_floor/**/*.js'],
    languageOptions: { globals: globals.browser },
  },
  {
    // Playwright fixtures call `use`, which is not React's.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: { 'no-restricted-globals': ['error', ...platformOnlyGlobals] },
  },
  {
    // Every text a guest sees or hears comes from the translation files, so that it has its
    // English. Exempt: the development host's presets (`presets.ts` beside a feature's rows), which
    // stand for what a host passes, and the host self-check, which quotes to the host's developers
    // what the host is to show.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/test_support/**',
      'src/self_check/**',
      'src/features/*/presets.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', ...chineseLiterals] },
  },
);
