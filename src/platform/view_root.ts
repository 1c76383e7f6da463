import { createRoot, type Root, type RootOptions } from 'react-dom/client';
import type { ReactNode } from 'react';

let root: Root | null = null;

/** Draws `node` into the page's root element, replacing what was drawn before. */
export function renderViewTree(node: ReactNode, options: RootOptions): void {
  root ??= createRoot(document.getElementById('root') ?? document.body, options);
  root.render(node);
}
