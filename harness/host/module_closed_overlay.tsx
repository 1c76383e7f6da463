import { useState } from 'react';
import { useAfter } from './use_after';

/** How long the closing module stays visible, dimmed, so its last toast can be read. */
export const CLOSING_MS = 2000;

/** The host closed the module's screen; "Reopen" launches it again as last time. */
export function ModuleClosedOverlay({ onReopen }: { onReopen(): void }) {
  const [closed, setClosed] = useState(false);
  useAfter(CLOSING_MS, () => setClosed(true));
  if (!closed) return <div className="overlay overlay--closing" aria-label="closing" />;
  return (
    <div className="overlay overlay--closed" role="status">
      <p>模块已关闭 (popToNative)</p>
      <button type="button" className="button button--primary" onClick={onReopen}>
        Reopen
      </button>
    </div>
  );
}
