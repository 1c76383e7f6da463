/*
 * Draws the phone and, over its frame, one view per entry of `overlays`, in list order. It keeps
 * no state: each view reports its end to the controller, and stays on screen until the parent
 * passes a list without it. The frame reaches the controller in two steps, the element through the
 * ref and then its window on each load.
 */
import { useCallback, type SyntheticEvent } from 'react';
import type { HostController, PhoneOverlay } from './host_controller';
import { ModuleClosedOverlay } from './module_closed_overlay';
import { PaymentDialog } from './payment_dialog';
import { ShareCard } from './share_card';
import { BluetoothDoorOverlay, HostBanner } from './timed_overlays';
import { WebPageOverlay } from './web_page_overlay';

interface Props {
  controller: HostController;
  overlays: readonly PhoneOverlay[];
  /** The module's page, or the host self-check next to it. */
  page: '/index.html' | '/self_check.html';
}

function OverlayView({
  controller,
  overlay,
}: {
  controller: HostController;
  overlay: PhoneOverlay;
}) {
  // For overlays that end without an outcome. Payment and the door call their own controller
  // methods instead, since a payment result or a held reply is still to be handled.
  const close = () => controller.dismiss(overlay.id);
  switch (overlay.type) {
    case 'pay':
      return (
        <PaymentDialog
          args={overlay.args}
          onResult={(result) => controller.finishPayment(overlay.id, result)}
        />
      );
    case 'share':
      return <ShareCard args={overlay.args} onClose={close} />;
    case 'web':
      return <WebPageOverlay args={overlay.args} onClose={close} />;
    case 'bluetoothDoor':
      return <BluetoothDoorOverlay onDone={() => controller.finishBluetoothDoor(overlay.id)} />;
    case 'banner':
      return <HostBanner text={overlay.text} onDone={close} />;
    case 'closed':
      return <ModuleClosedOverlay onReopen={() => controller.reopen()} />;
  }
}

/** A 375 x 812 phone: a status-bar strip, then the module's WebView (a same-origin frame). */
export function PhoneFrame({ controller, overlays, page }: Props) {
  // React calls a ref callback of new identity with null and then the element again, so an inline
  // function would detach and reattach the frame on every render.
  const attachFrame = useCallback(
    (frame: HTMLIFrameElement | null) => controller.setFrame(frame),
    [controller],
  );
  // Each page load of the frame gets its own listener; it goes with the page it was added to.
  const watchUnload = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const frame = event.currentTarget.contentWindow;
    if (!frame) return;
    // Passed as a bare reference, so `moduleUnloading` must not rely on being called on the
    // controller.
    frame.addEventListener('pagehide', controller.moduleUnloading);
    controller.frameLoaded(frame);
  };
  return (
    <div className="phone">
      <div className="phone__screen">
        <div className="phone__status" aria-hidden="true">
          <span>9:41</span>
          <span className="phone__status-icons">▂▄▆ 4G ▮</span>
        </div>
        <div className="phone__viewport">
          <iframe
            ref={attachFrame}
            className="phone__frame"
            src={page}
            title={page === '/index.html' ? 'module' : 'host self-check'}
            onLoad={watchUnload}
          />
          {overlays.map((overlay) => (
            <OverlayView key={overlay.id} controller={controller} overlay={overlay} />
          ))}
        </div>
      </div>
    </div>
  );
}
