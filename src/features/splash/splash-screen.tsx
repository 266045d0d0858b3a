import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../../platform/idle';
import { removeBootSplash } from './boot-splash';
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
 * layer's). They would start when this screen is first drawn; they are set to run from
 * `shownAt`, when the page first showed its splash, so the reveal goes on from where the
 * page's splash had got to.
 */
export function SplashScreen({ shownAt }: { shownAt: number }) {
  const reveal = useRef<HTMLDivElement>(null);
  // The type is warmed up once this screen, its logo the page's largest paint, has been drawn:
  // the faces it asks for then never hold that paint up.
  const [warmType, setWarmType] = useState(false);
  useEffect(() => afterNextPaint(() => setWarmType(true)), []);

  // Same place, same frame: the page's splash goes as this one is first painted.
  useLayoutEffect(() => {
    removeBootSplash();
    for (const animation of reveal.current?.getAnimations?.({ subtree: true }) ?? []) {
      animation.startTime = shownAt;
    }
  }, [shownAt]);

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
