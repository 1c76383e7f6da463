import { useEffect, useState } from 'react';
import { ResImages } from '../res/res_images';
import { dp } from '#/platform/screen_utils';
import styles from './cached_net_image.module.css';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * Like a page's loading view, a picture's placeholder waits this long before it shows: a picture
 * that comes in sooner never fetches the placeholder, which would be gone before it was seen.
 */
const PLACEHOLDER_DELAY_MS = 300;

export interface CachedNetImageProps {
  url?: string | null;
  /** Design points. */
  height: number;
  /** Design points. */
  width: number;
  /** The picture fills the box it is drawn in (which may grow), instead of `height` by `width`. */
  fill?: boolean;
}

/**
 * A picture from the network, with a placeholder while it loads and a fallback when it cannot.
 * The WebView's HTTP cache keeps the downloaded copy.
 */
export function CachedNetImage({ url, height, width, fill = false }: CachedNetImageProps) {
  const address = url ?? '';
  const size = fill ? { height: '100%', width: '100%' } : { height: dp(height), width: dp(width) };
  // Keyed by address, so a new address starts over with the placeholder.
  return <NetImage key={address} address={address} size={size} />;
}

interface NetImageProps {
  address: string;
  size: { height: number | string; width: number | string };
}

function NetImage({ address, size }: NetImageProps) {
  const [state, setState] = useState<LoadState>(address ? 'loading' : 'failed');
  const slow = useSlowLoad(state === 'loading');
  return (
    <div className={styles.box} style={size}>
      {state === 'loading' && slow && (
        <img
          className={styles.picture}
          src={ResImages.wrapAssets('img_breakfast_booking_record_fade_bg.png')}
          alt=""
        />
      )}
      {state === 'failed' ? (
        <img className={styles.picture} src={ResImages.wrapAssets('ic_placeholder.png')} alt="" />
      ) : (
        <img
          className={`${styles.picture} ${state === 'loading' ? styles.hidden : ''}`}
          src={address}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}

/** Whether `loading` has lasted longer than the placeholder's delay. */
function useSlowLoad(loading: boolean): boolean {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (!loading) return undefined;
    const timer = setTimeout(() => setSlow(true), PLACEHOLDER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading]);
  return slow;
}
