import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../../platform/idle';
import { bootRevealStart, removeBootSplash } from './boot-splash';
import { FontWarmUp } from './font-warm-up';
import { splashMessages } from './messages';

const LOGO = `${import.meta.env.BASE_URL}assets/logo.png`;
const LOGO_2X = `${import.meta.env.BASE_URL}assets/logo@2x.png`;
const LOGO_SIZE = 120;

/**
 * The first screen: the logo and "ZEV" unveiled from the top edge down to the centre.
 *
 * It is drawn by index.html's own splash rules (the `splash` classes), so it stands exactly
 * where the page's splash stood, and unveils by the same CSS animations (the window's and its
 * layer's). They would start when this screen is first drawn; they are given the start of the
 * page's own reveal, so the reveal goes on from where the page's splash had got to, not a frame
 * behind. Before the page's first frame neither has started, and this one starts with it.
 * `onRevealStarted` hears when the reveal started, once its first frame is drawn.
 */
export function SplashScreen({ onRevealStarted }: { onRevealStarted: (at: number) => void }) {
  const reveal = useRef<HTMLDivElement>(null);
  // The type is warmed up once this screen, its logo the page's largest paint, has been drawn:
  // the faces it asks for then never hold that paint up.
  const [warmType, setWarmType] = useState(false);
  useEffect(() => afterNextPaint(() => setWarmType(true)), []);

  // Same place, same frame, same clock: the page's splash goes as this one is first painted.
  useLayoutEffect(() => {
    const start = bootRevealStart();
    removeBootSplash();
    const animations = reveal.current?.getAnimations?.({ subtree: true }) ?? [];
    if (start !== null) {
      for (const animation of animations) animation.startTime = start;
    }
    let heard = true;
    void Promise.all(animations.map((animation) => animation.ready)).then(
      () => {
        const at = animations[0]?.startTime;
        if (heard && typeof at === 'number') onRevealStarted(at);
      },
      // Cancelled with the screen: nothing left to time.
      () => {},
    );
    return () => {
      heard = false;
    };
  }, [onRevealStarted]);

  return (
    <main className="splash">
      <div ref={reveal} className="splash__window">
        <div className="splash__layer">
          <div className="splash__content">
            <img
              className="splash__logo"
              src={LOGO}
              srcSet={`${LOGO_2X} 2x`}
              width={LOGO_SIZE}
              height={LOGO_SIZE}
              alt={splashMessages.logo}
              // A picture that fails to load leaves its place empty, without a broken sign.
              onError={(event) => {
                event.currentTarget.style.visibility = 'hidden';
              }}
            />
            <div className="splash__gap" />
            <div className="splash__name">{splashMessages.name}</div>
          </div>
        </div>
      </div>
      {warmType && <FontWarmUp />}
    </main>
  );
}
