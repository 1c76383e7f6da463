import { useState } from 'react';
import { ResImages } from '../../res/res_images';
import { dp } from '../../utils/screen_utils';
import styles from './cached_net_image.module.css';

type LoadState = 'loading' | 'loaded' | 'failed';

export interface CachedNetImageProps {
  url?: string | null;
  /** Design points. */
  height: number;
  /** Design points. */
  width: number;
}

/**
 * A picture from the network, with a placeholder while it loads and a fallback when it cannot.
 * The WebView's HTTP cache keeps the downloaded copy.
 */
export function CachedNetImage({ url, height, width }: CachedNetImageProps) {
  const address = url ?? '';
  // Keyed by address, so a new address starts over with the placeholder.
  return <NetImage key={address} address={address} height={dp(height)} width={dp(width)} />;
}

function NetImage({ address, height, width }: { address: string; height: number; width: number }) {
  const [state, setState] = useState<LoadState>(address ? 'loading' : 'failed');
  return (
    <div className={styles.box} style={{ height, width }}>
      {state === 'loading' && (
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
