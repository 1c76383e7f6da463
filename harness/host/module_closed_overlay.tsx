/** The host closed the module's screen; "Reopen" launches it again as last time. */
export function ModuleClosedOverlay({ onReopen }: { onReopen(): void }) {
  return (
    <div className="overlay overlay--closed" role="status">
      <p>模块已关闭 (popToNative)</p>
      <button type="button" className="button button--primary" onClick={onReopen}>
        Reopen
      </button>
    </div>
  );
}
