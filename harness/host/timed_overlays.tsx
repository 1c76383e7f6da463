import { useAfter } from './use_after';

const DOOR_OPENING_MS = 1500;
const BANNER_MS = 3000;

/** The lock "opens" after a moment; then the call gets its answer. */
export function BluetoothDoorOverlay({ onDone }: { onDone(): void }) {
  useAfter(DOOR_OPENING_MS, onDone);
  return (
    <div className="overlay overlay--dim" role="status">
      <div className="toast">蓝牙开门中…</div>
    </div>
  );
}

export function HostBanner({ text, onDone }: { text: string; onDone(): void }) {
  useAfter(BANNER_MS, onDone);
  return (
    <div className="banner" role="status">
      {text}
    </div>
  );
}
