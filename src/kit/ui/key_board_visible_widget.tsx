import type { ReactNode } from 'react';
import { useKeyboardVisible } from '#/platform/keyboard_visibility';

/** Shows `children` only while the on-screen keyboard is down; used for bottom buttons. */
export function KeyBoardVisibleWidget({ children }: { children: ReactNode }) {
  return useKeyboardVisible() ? null : children;
}
