import { useEffect, useEffectEvent } from 'react';

/** Runs `action` once, `ms` after mounting; re-renders in between do not restart the clock. */
export function useAfter(ms: number, action: () => void): void {
  const onTime = useEffectEvent(action);
  useEffect(() => {
    const timer = setTimeout(() => onTime(), ms);
    return () => clearTimeout(timer);
  }, [ms]);
}
