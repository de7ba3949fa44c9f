import { useEffect, useRef, type ReactNode } from 'react';

/**
 * A vector animation from its file address, drawn once the animation player has loaded; the
 * player loads only when an animation is first shown.
 */
export function SignInAnimation({ src }: { src: string }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    // The light player: the SVG renderer without expressions, so no eval and half the size.
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (stopped || !box.current) return;
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: src,
        });
        destroy = () => animation.destroy();
      })
      .catch((failure: unknown) => console.warn('The animation could not be shown', failure));
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [src]);
  return <div ref={box} style={{ width: 160, height: 160, margin: '0 auto' }} aria-hidden="true" />;
}
