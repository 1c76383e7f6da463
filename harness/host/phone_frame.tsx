/*
 * Draws the simulated phone: two pickers for its size, the iframe that runs the module, and the
 * overlays the host lays over it. The size and the overlay list come in as props, and a pick is
 * reported through `onPhone` rather than stored here. The controller gets the iframe element
 * through a ref and hears of each page load and unload, while overlays send their outcome back to
 * it by overlay id or, for the closed screen, by asking for a reopen.
 */
import { useCallback, type CSSProperties, type SyntheticEvent } from 'react';
import type { HostController, PhoneOverlay } from './host_controller';
import { ModuleClosedOverlay } from './module_closed_overlay';
import { PaymentDialog } from './payment_dialog';
import {
  DEVICE_PIXEL_RATIOS,
  PHONE_SIZES,
  phoneHeight,
  type DevicePixelRatio,
  type PhoneSize,
  type PhoneWidth,
} from './phone_size';
import { ShareCard } from './share_card';
import { BluetoothDoorOverlay, HostBanner } from './timed_overlays';
import { WebPageOverlay } from './web_page_overlay';

interface Props {
  controller: HostController;
  overlays: readonly PhoneOverlay[];
  /** The module's page, or the host self-check next to it. */
  page: '/index.html' | '/self_check.html';
  phone: PhoneSize;
  /**
   * Receives a whole phone, with the picked field replaced and the other one kept.
   */
  onPhone(phone: PhoneSize): void;
}

/**
 * Taken off the phone's height to size the iframe: a 375-wide phone is 812 high, which leaves 788
 * for the module.
 */
const STATUS_BAR_HEIGHT = 24;

/**
 * Picks the component for an overlay by its `type`, which also narrows the fields that may be
 * read. Share, web and banner overlays are simply dismissed; payment and the Bluetooth door end
 * through their own controller methods, since these carry a result or a held reply. A new overlay
 * type needs a case here, or nothing is drawn for it.
 */
function OverlayView({
  controller,
  overlay,
}: {
  controller: HostController;
  overlay: PhoneOverlay;
}) {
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

/**
 * A phone of the chosen width (and a phone's height for it): a status-bar strip, then the
 * module's WebView (a same-origin frame). The frame is zoomed by the pixel ratio, so the module
 * sees that `devicePixelRatio`, and drawn back down to the phone's size.
 */
export function PhoneFrame({ controller, overlays, page, phone, onPhone }: Props) {
  // Kept stable per controller: React calls a changed ref callback with null and then with the
  // element again, so an inline function would detach and reattach the frame on every render.
  const attachFrame = useCallback(
    (frame: HTMLIFrameElement | null) => controller.setFrame(frame),
    [controller],
  );
  // Each page load of the frame gets its own listener; it goes with the page it was added to.
  const watchUnload = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const frame = event.currentTarget.contentWindow;
    if (!frame) return;
    // Passed as a bare function, so `moduleUnloading` must not rely on being called with the
    // controller as `this`. It is registered before `frameLoaded` runs, so the unload is already
    // watched by then.
    frame.addEventListener('pagehide', controller.moduleUnloading);
    controller.frameLoaded(frame);
  };
  const height = phoneHeight(phone.width);
  const viewport = { width: phone.width, height: height - STATUS_BAR_HEIGHT };
  // At ratio 2 a 375-wide frame is laid out 750 wide and `scale(0.5)` draws it at 375 again; the
  // two factors must stay reciprocal.
  const frameStyle: CSSProperties = {
    ...viewport,
    zoom: phone.pixelRatio,
    transform: `scale(${1 / phone.pixelRatio})`,
  };
  // Select values arrive as text, hence the `Number` calls; the casts hold because the options
  // come from the same lists as the types. Overlays are keyed by id, so removing one keeps the
  // local state of the others.
  return (
    <div className="phone-column">
      <div className="phone-size">
        <label>
          width{' '}
          <select
            value={phone.width}
            onChange={(event) =>
              onPhone({ ...phone, width: Number(event.target.value) as PhoneWidth })
            }
          >
            {PHONE_SIZES.map((size) => (
              <option key={size.width} value={size.width}>
                {size.width} × {size.height}
              </option>
            ))}
          </select>
        </label>
        <label>
          pixel ratio{' '}
          <select
            value={phone.pixelRatio}
            onChange={(event) =>
              onPhone({ ...phone, pixelRatio: Number(event.target.value) as DevicePixelRatio })
            }
          >
            {DEVICE_PIXEL_RATIOS.map((ratio) => (
              <option key={ratio} value={ratio}>
                {ratio}x
              </option>
            ))}
          </select>
        </label>
      </div>
      <div className="phone">
        <div className="phone__screen" style={{ width: phone.width, height }}>
          <div className="phone__status" aria-hidden="true">
            <span>9:41</span>
            <span className="phone__status-icons">▂▄▆ 4G ▮</span>
          </div>
          <div className="phone__viewport">
            <iframe
              ref={attachFrame}
              className="phone__frame"
              style={frameStyle}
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
    </div>
  );
}
