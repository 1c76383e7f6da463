/*
 * Shows a share call's arguments as a card with a list of raw fields below it. Nothing is sent
 * anywhere; closing only calls `onClose`.
 */
import type { JsonValue } from '../../src/platform/bridge/bridge_messages';
import { ArgumentFields } from './argument_fields';
import { fieldText, safeWebUrl } from './overlay_args';

interface Props {
  args: JsonValue;
  onClose(): void;
}

/** What the chat app would show for a shared mini-program page. */
export function ShareCard({ args, onClose }: Props) {
  // The address comes from the call's arguments, so it is checked before it becomes an image
  // source. Without a usable one the card has no picture, and the field list still receives the
  // original arguments.
  const image = safeWebUrl(fieldText(args, 'imageUrl'));
  return (
    <div className="overlay overlay--dim" role="dialog" aria-label="分享小程序">
      <div className="sheet">
        <h3 className="sheet__title">分享小程序 (shareMiniProgram)</h3>
        <div className="share">
          <div className="share__title">{fieldText(args, 'title')}</div>
          <div className="share__description">{fieldText(args, 'description')}</div>
          {image ? (
            <img className="share__image" src={image} alt="" referrerPolicy="no-referrer" />
          ) : null}
        </div>
        <ArgumentFields args={args} keys={['path', 'imageUrl']} />
        <div className="sheet__actions">
          <button type="button" className="button" onClick={onClose}>
            关闭
          </button>
        </div>
      </div>
    </div>
  );
}
