import type { JsonValue } from '../../src/platform/bridge/bridge_messages';
import { fieldText, safeWebUrl } from './overlay_args';

interface Props {
  args: JsonValue;
  onClose(): void;
}

/** The host's web page screen. The page itself is not framed: it opens in a tab of its own. */
export function WebPageOverlay({ args, onClose }: Props) {
  const url = fieldText(args, 'url');
  const link = safeWebUrl(url);
  return (
    <div className="overlay overlay--page" role="dialog" aria-label="网页">
      <div className="web__bar">
        <button type="button" className="web__back" onClick={onClose} aria-label="返回">
          ‹
        </button>
        <span className="web__title">{fieldText(args, 'title')}</span>
      </div>
      <div className="web__body">
        <p>pushCommonWeb</p>
        {link ? (
          <a href={link} target="_blank" rel="noopener noreferrer">
            {link}
          </a>
        ) : (
          <p className="web__bad-url">{url} (not an http(s) address)</p>
        )}
      </div>
    </div>
  );
}
