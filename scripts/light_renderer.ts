/**
 * What the browser runs: the same components on a lighter React-compatible renderer. Unit and
 * component tests and the development server stay on React (its refresh and its checks).
 */
export const LIGHT_RENDERER = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react(-dom)?$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];
