import { useEffect, useRef } from 'react';

export interface LottieViewProps {
  /** A file under assets/lottie/, for example "public_loading.json". */
  name: string;
  className?: string;
}

/** One of the module's vector animations, looping from the moment it is shown. */
export function LottieView({ name, className }: LottieViewProps) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = container.current;
    if (!box) return undefined;
    // The player is fetched on first use so that no page waits for it to draw.
    let animation: { destroy(): void } | undefined;
    let gone = false;
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (gone) return;
      animation = lottie.loadAnimation({
        container: box,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        path: `assets/lottie/${name}`,
      });
    });
    return () => {
      gone = true;
      animation?.destroy();
    };
  }, [name]);
  return <div ref={container} className={className} aria-hidden="true" />;
}
