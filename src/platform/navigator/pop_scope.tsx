import { useContext, useEffect, type ReactNode } from 'react';
import { RouteScopeContext } from './route_context';

export interface PopScopeProps {
  /** False keeps the route when the system back (or `maybePop`) asks to close it. */
  canPop: boolean;
  /** Called for every pop request: `didPop` tells whether the route was closed. */
  onPopInvoked?: (didPop: boolean, result: unknown) => void;
  children?: ReactNode;
}

/** A pop guard for the page it sits in, for pages that refuse or redirect the system back. */
export function PopScope({ canPop, onPopInvoked, children }: PopScopeProps) {
  const scope = useContext(RouteScopeContext);
  const entry = scope?.entry;
  useEffect(() => entry?.addGuard({ canPop, onPopInvoked }), [entry, canPop, onPopInvoked]);
  return children;
}
