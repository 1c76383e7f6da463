// The import rules of src/: app → features → kit → net, host, i18n, records → platform.
// Tests and their support code may reach across; the code they test may not.
const TESTS = '(\\.test\\.tsx?$|^src/test_support/)';

/** `from` may not import any of `to` (folders under src/). */
const forbid = (name, comment, from, to) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, pathNot: TESTS },
  to: { path: to },
});

// Both sides of a rule are regular expressions over file paths, and the layer rules add up: each
// names the folders it binds, so a new folder under src/ is held only by the rules whose pattern
// matches it. In feature-not-to-feature the group in `from` carries over as `$1`: a file in
// src/features/a/ may import from src/features/a/ but not from src/features/b/. The lookahead in
// nothing-loads-the-self-check lets self_check import its own files. TESTS exempts the importing
// side alone. With tsPreCompilationDeps, type-only imports count too, so an `import type` that
// crosses a layer is reported like a plain import.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A circle of imports (dynamic imports included) ties its files into one.',
      severity: 'error',
      from: { pathNot: TESTS },
      to: { circular: true },
    },
    forbid(
      'src-not-to-outside',
      'The module never imports the development host, the simulated backend, tests or scripts.',
      '^src/',
      '^(harness|e2e|scripts)/',
    ),
    forbid(
      'features-not-to-app',
      'Features are listed by the app, not the other way.',
      '^src/(features|kit|net|host|i18n|records|platform)/',
      '^src/app/',
    ),
    {
      name: 'feature-not-to-feature',
      comment: 'A feature never imports another; what two share moves down into the kit.',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: TESTS },
      to: { path: '^src/features/', pathNot: '^src/features/$1/' },
    },
    forbid(
      'kit-names-no-feature',
      'The kit names no feature.',
      '^src/(kit|net|host|i18n|records|platform)/',
      '^src/features/',
    ),
    forbid(
      'lower-layers-not-to-kit',
      'The layers below the kit never use it.',
      '^src/(net|host|i18n|records|platform)/',
      '^src/kit/',
    ),
    forbid(
      'host-i18n-records-not-to-net',
      'Host methods, texts and records do not use the HTTP layer.',
      '^src/(host|i18n|records|platform)/',
      '^src/net/',
    ),
    forbid(
      'records-alone',
      'Records stand on the platform alone.',
      '^src/(records|platform)/',
      '^src/(host|i18n)/',
    ),
    forbid(
      'platform-at-the-bottom',
      'The platform imports nothing above it.',
      '^src/platform/',
      '^src/(records|host|i18n)/',
    ),
    forbid(
      'nothing-loads-the-self-check',
      'The self-check is an entry of its own.',
      '^src/(?!self_check/)',
      '^src/self_check/',
    ),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
    exclude: { path: '^(node_modules|dist)' },
  },
};
