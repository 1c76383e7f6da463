import { useEffect, useRef } from 'react';
import { ResImages } from '../../res/res_images';
import { dp } from '#/platform/screen_utils';
import styles from './ko_progress_indicator.module.css';

/** The pull image turning clockwise, one turn a second, for as long as it is shown. */
export function KoProgressIndicator() {
  const image = useRef<HTMLImageElement>(null);
  // Every redraw: a turn that was stopped (paused in the background, say) starts again.
  useEffect(() => {
    for (const turn of image.current?.getAnimations?.() ?? []) {
      if (turn.playState !== 'running') turn.play();
    }
  });
  const size = dp(22);
  return (
    <div className={styles.box}>
      <img
        ref={image}
        className={styles.image}
        src={ResImages.wrapAssets('ic_load_pull_yellow.png')}
        alt=""
        style={{ width: size, height: size }}
      />
    </div>
  );
}
