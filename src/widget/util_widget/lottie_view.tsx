import { useEffect, useRef } from 'react';
import lottie from 'lottie-web/build/player/lottie_light';

export interface LottieViewProps {
  /** A file under assets/lottie/, for example "public_loading.json". */
  name: string;
  className?: string;
}

/** One of the module's vector animations, looping from the moment it is shown. */
export function LottieView({ name, className }: LottieViewProps) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!container.current) return undefined;
    const animation = lottie.loadAnimation({
      container: container.current,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      path: `assets/lottie/${name}`,
    });
    return () => animation.destroy();
  }, [name]);
  return <div ref={container} className={className} aria-hidden="true" />;
}
