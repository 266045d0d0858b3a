import {
  Activity,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useNavigation } from '../../platform/navigation-context';
import { afterFrameAt } from './after-frame';
import { onFirstPaint, removeBootSplash, type SplashClock, splashClock } from './boot-splash';
import styles from './splash-handover.module.css';
import { HANDOVER_AT_MS, HOME_UP_AT_MS } from './splash-motion';
import { SplashScreen } from './splash-screen';

export interface SplashHandoverProps {
  /** The navigation's root: the splash until it hands over, then the home screen. */
  readonly root: 'splash' | 'home';
  readonly home: ReactNode;
  /**
   * Called once the home screen stands in place, the splash gone, with what it starts; the
   * function it returns, if any, calls that off when the screen goes.
   */
  readonly onHomeInPlace?: () => (() => void) | undefined;
}

/**
 * The root screens: the splash, and the home screen that slides up over it when the splash
 * hands over, 1.3 s after the page first showed its splash (the start of its reveal).
 *
 * The home screen's first build is long, so none of it is left for the hand-over, and it is
 * built in slices: hidden while the splash unveils, between the reveal's frames; then, once the
 * reveal is over (or straight after the app's first build, which draws the splash alone, when
 * the script arrives after the reveal), shown in a transition, so what is left of its build
 * goes on in slices too. It is laid out and started out of sight, one page height below and
 * inert (no focus, no taps, nothing announced). Its slide is then set to start at the
 * hand-over: a CSS transform animation that the compositor runs on time and draws frame by
 * frame, whatever the page's script is doing. The home screen keeps one place in the tree,
 * so it never restarts when the splash goes.
 */
export function SplashHandover({ root, home, onHomeInPlace }: SplashHandoverProps) {
  const navigation = useNavigation();
  const [clock, setClock] = useState<SplashClock>(() => splashClock());
  const { shownAt } = clock;
  const [splashAtStart] = useState(root === 'splash');
  // Shown (laid out and started, below while the splash shows). Hidden at first, also for a
  // script that arrives after the reveal, so the splash is drawn before that long build.
  const [homeUp, setHomeUp] = useState(() => root === 'home');
  const [slid, setSlid] = useState(false);
  const [failed, setFailed] = useState(false);
  const arrived = root === 'home';
  const splashShown = splashAtStart && !(arrived && slid);
  const arriving = splashShown && homeUp && !failed;
  const homeLayer = useRef<HTMLDivElement>(null);

  // The reveal's own start, once its first frame has drawn it, is the clock of all that
  // follows. Without one (no motion), the first paint is, which may be reported after the app
  // has started: the timeline follows it.
  const onRevealStarted = useCallback((at: number) => {
    setClock((now) => (now.byReveal && now.shownAt === at ? now : { shownAt: at, byReveal: true }));
  }, []);
  useEffect(
    () =>
      onFirstPaint((at) =>
        setClock((now) => (now.byReveal ? now : { shownAt: at, byReveal: false })),
      ),
    [],
  );

  // Opened at a page's address: no splash, so the page's own goes at once.
  useLayoutEffect(() => {
    if (root === 'home') removeBootSplash();
  }, [root]);

  useEffect(() => {
    if (homeUp) return;
    // A transition: what the hidden build has not yet done is built a slice at a time, and
    // never in one task that would hold a frame.
    const show = () => startTransition(() => setHomeUp(true));
    // Arrived after the reveal, the script has no frame of it to wait for, and a hidden build
    // begun now would only be thrown away by the show.
    if (performance.now() - shownAt >= HOME_UP_AT_MS) {
      show();
      return;
    }
    return afterFrameAt(shownAt + HOME_UP_AT_MS, show);
  }, [homeUp, shownAt]);

  // Shown in time, the slide starts on the dot; shown late, it starts with the next frame,
  // from the bottom, rather than skip its first part.
  useLayoutEffect(() => {
    const slide = arriving ? homeLayer.current?.getAnimations?.()[0] : undefined;
    const start = shownAt + HANDOVER_AT_MS;
    if (slide && performance.now() < start) slide.startTime = start;
  }, [arriving, shownAt]);

  // Listened for from the commit that starts the slide: a slide that ends at once (without
  // motion, or shown late on a slow phone) may end before this commit's effects run, and a
  // missed end would keep the splash up for good.
  useLayoutEffect(() => {
    const layer = homeLayer.current;
    if (!arriving || !layer) return;
    const onEnd = (event: Event) => {
      // Animations inside the home screen end here too.
      if (event.target === layer) setSlid(true);
    };
    layer.addEventListener('animationend', onEnd);
    return () => layer.removeEventListener('animationend', onEnd);
  }, [arriving]);

  useEffect(() => {
    if (!homeUp || arrived || failed) return;
    const timer = setTimeout(
      () => {
        try {
          navigation.replaceRoot('home');
        } catch (error) {
          // The splash stays; the home screen goes back below it.
          console.error('The splash could not hand over to the home screen:', error);
          setFailed(true);
        }
      },
      Math.max(0, shownAt + HANDOVER_AT_MS - performance.now()),
    );
    return () => clearTimeout(timer);
  }, [homeUp, arrived, failed, navigation, shownAt]);

  const inPlace = arrived && !splashShown;
  useEffect(() => {
    if (inPlace) return onHomeInPlace?.();
  }, [inPlace, onHomeInPlace]);

  const layerClass = [styles.layer, splashShown && (arriving ? styles.arriving : styles.below)]
    .filter(Boolean)
    .join(' ');

  return (
    <div className={styles.stage}>
      {splashShown && (
        <div className={styles.layer}>
          <SplashScreen onRevealStarted={onRevealStarted} />
        </div>
      )}
      <div ref={homeLayer} className={layerClass} inert={splashShown}>
        <Activity mode={homeUp ? 'visible' : 'hidden'}>{home}</Activity>
      </div>
    </div>
  );
}
