import { useEffect, useRef } from 'react';
import { prefersReducedMotion } from '#/platform/reduced_motion';

export interface LottieViewProps {
  /** A file under assets/lottie/, for example "public_loading.json". */
  name: string;
  className?: string;
}

/**
 * One of the module's vector animations, looping from the moment it is shown; for a guest who
 * asked for less motion, one still frame from its middle.
 */
export function LottieView({ name, className }: LottieViewProps) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = container.current;
    if (!box) return undefined;
    // The player is fetched on first use so that no page waits for it to draw.
    let animation: ReturnType<typeof import('lottie-web').default.loadAnimation> | undefined;
    let gone = false;
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (gone) return;
      const still = prefersReducedMotion();
      const player = lottie.loadAnimation({
        container: box,
        renderer: 'svg',
        loop: !still,
        autoplay: !still,
        path: `assets/lottie/${name}`,
      });
      if (still) {
        player.addEventListener('DOMLoaded', () =>
          player.goToAndStop(Math.floor(player.totalFrames / 2), true),
        );
      }
      animation = player;
    });
    return () => {
      gone = true;
      animation?.destroy();
    };
  }, [name]);
  return <div ref={container} className={className} aria-hidden="true" />;
}
