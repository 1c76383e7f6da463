// Element Timing: the browser reports when an element marked `elementtiming` is first painted
// (the start-up benchmark reads it for the names on a first page's cards).
import 'react';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}
