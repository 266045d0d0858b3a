import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import {
  type ComponentType,
  type CSSProperties,
  memo,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import { afterFontsSettle } from '../../platform/fonts-settle';
import { afterNextPaint } from '../../platform/idle';
import { prefersReducedMotion } from '../../platform/reduced-motion';
import { TitleBar } from '../../ui/title-bar';
import styles from './gestation-age.module.css';
import { homeMessages } from './messages';
import { pagesInView } from './pages-in-view';
import type { TabChoice } from './tab-choice';
import { TabStrip } from './tab-strip';
import { useSlideTouch } from './use-slide-touch';

/**
 * How a released swipe settles, in embla's own terms: each 60 Hz step the page gains
 * 1/duration of what is left to go and keeps `friction` of its speed. A release otherwise
 * takes embla's soft spring (duration 25, friction 0.68), whose tail crawls for most of a
 * second; this one carries on at the finger's speed and eases out in about 200 ms, never
 * past the page's place. The `duration` option cannot do it: a release sets its own.
 */
const RELEASE = { duration: 3, friction: 0.42 } as const;

/**
 * Embla's `pointerUp` comes after the release has chosen its page and set its spring;
 * only the spring is changed here, so the target, the selection and embla's settling stay
 * its own. Without motion the pages jump to the chosen tab.
 */
function settleRelease(embla: EmblaCarouselType) {
  if (prefersReducedMotion()) {
    embla.scrollTo(embla.selectedScrollSnap(), true);
    return;
  }
  const body = embla.internalEngine().scrollBody;
  // biome-ignore lint/correctness/useHookAtTopLevel: embla's setters, not React hooks.
  body.useDuration(RELEASE.duration).useFriction(RELEASE.friction);
}

/** Whether the pages stand within half a pixel of where the carousel takes them. */
function nearlyThere(embla: EmblaCarouselType): boolean {
  const { location, target } = embla.internalEngine();
  return Math.abs(target.get() - location.get()) < 0.5;
}

/**
 * Puts the pages exactly where the carousel was taking them. It calls a slide settled within
 * a thousandth of a pixel of its place, and a press on a page restarts it from where it
 * stands: left there, every tap on a page ran a slide of its own towards the place and drew
 * the home screen again, for a step nobody sees.
 */
function restOnTarget(embla: EmblaCarouselType) {
  const { location, previousLocation, offsetLocation, target, translate } = embla.internalEngine();
  if (location.get() === target.get()) return;
  location.set(target);
  previousLocation.set(target);
  offsetLocation.set(target);
  translate.to(target.get());
}

/** The longest the carousel waits for slow fonts before it starts: swipes wait with it. */
const FONTS_WAIT_MS = 2000;

/** One tab of the home screen: its label in the strip and the page it shows. */
export interface HomeTab {
  readonly label: string;
  readonly Page: ComponentType;
}

export interface GestationAgeProps {
  readonly tabs: readonly HomeTab[];
  /** The index of the tab the screen opens on. */
  readonly initialTab: number;
  /** Tabs asked for once the screen is open, shown as a tap on their label would. */
  readonly choice?: TabChoice;
}

// The screen re-renders with every scroll frame of a swipe and as the carousel starts; a page
// re-renders only with its own models.
const PageInView = memo(function PageInView({ Page }: { Page: ComponentType }) {
  return <Page />;
});

/**
 * The home screen: a flat title bar, the tab strip and the swipeable pages. Only the pages
 * in view are mounted, so a tab that is left goes with its models and comes back fresh.
 */
export function GestationAge({ tabs, initialTab, choice }: GestationAgeProps) {
  const idPrefix = useId();
  // A tab's slide runs from the tap on the tab until the pages stand at it; meanwhile a touch
  // on the pages is read by `useSlideTouch`, not by the carousel.
  const sliding = useRef(false);
  const [emblaRef, embla] = useEmblaCarousel({
    startIndex: initialTab,
    duration: 22,
    watchDrag: () => !sliding.current,
  });
  const [selected, setSelected] = useState(initialTab);
  const [progress, setProgress] = useState(initialTab / (tabs.length - 1));
  const viewport = useRef<HTMLDivElement>(null);
  const selectedNow = useRef(selected);
  useEffect(() => {
    selectedNow.current = selected;
  }, [selected]);

  // The screen's first style and layout are long, the pages' most of all: its first frame draws
  // the title bar and the tab strip, the next one the pages. The carousel starts in a task of
  // its own once those are drawn and the fonts are in: its start measures every page, and
  // begun before either it would lay them out (again, for a font that has just arrived) in
  // its own task. Until then a tap on a tab still shows its page; it waits at most
  // `FONTS_WAIT_MS` for the fonts.
  const [pagesLaidOut, setPagesLaidOut] = useState(false);
  useEffect(() => afterNextPaint(() => setPagesLaidOut(true)), []);
  useEffect(() => {
    if (pagesLaidOut) return afterFontsSettle(() => emblaRef(viewport.current), FONTS_WAIT_MS);
  }, [pagesLaidOut, emblaRef]);
  // A tab chosen before it started stays chosen.
  useEffect(() => {
    if (embla && embla.selectedScrollSnap() !== selectedNow.current) {
      embla.scrollTo(selectedNow.current, true);
    }
  }, [embla]);

  // The progress the screen last drew: a tap on a page ends with a settle event that leaves it
  // where it was, and need not render the screen again.
  const drawnProgress = useRef(progress);
  useEffect(() => {
    drawnProgress.current = progress;
  }, [progress]);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    const onScroll = () => {
      // The last sub-pixel steps are no slide anybody sees: the carousel may take a touch.
      if (sliding.current && nearlyThere(embla)) sliding.current = false;
      const next = embla.scrollProgress();
      if (next !== drawnProgress.current) setProgress(next);
    };
    const onSettle = () => {
      sliding.current = false;
      restOnTarget(embla);
      onScroll();
    };
    embla
      .on('select', onSelect)
      .on('scroll', onScroll)
      .on('settle', onSettle)
      // Measured afresh (a new size), the pages stand at the tab: no slide is left running.
      .on('reInit', onSettle)
      .on('pointerUp', settleRelease);
    return () => {
      embla
        .off('select', onSelect)
        .off('scroll', onScroll)
        .off('settle', onSettle)
        .off('reInit', onSettle)
        .off('pointerUp', settleRelease);
    };
  }, [embla]);
  useSlideTouch(embla, viewport, sliding, tabs.length);

  // The pages move by transform alone. Typing into a field of a page still sliding in makes
  // the browser scroll the viewport to show the caret, which would leave every page that far
  // off its place for good.
  useEffect(() => {
    const node = viewport.current;
    if (!node) return;
    const stayPut = () => {
      if (node.scrollLeft !== 0) node.scrollLeft = 0;
    };
    node.addEventListener('scroll', stayPut);
    return () => node.removeEventListener('scroll', stayPut);
  }, []);

  const select = useCallback(
    (index: number) => {
      setSelected(index);
      // Without motion the pages jump to the tab at once; before the carousel has started,
      // they stand at the tab by the view's own rule, with no slide.
      if (embla) {
        const jump = prefersReducedMotion();
        embla.scrollTo(index, jump);
        sliding.current = !jump && !nearlyThere(embla);
      } else setProgress(index / (tabs.length - 1));
    },
    [embla, tabs.length],
  );

  // A tab asked for before the screen started (it is built hidden under the splash) is
  // taken as it starts.
  useEffect(() => {
    if (!choice) return;
    const follow = () => {
      const index = choice.take();
      if (index !== null) select(index);
    };
    follow();
    choice.addListener(follow);
    return () => choice.removeListener(follow);
  }, [choice, select]);

  const shown = pagesInView(progress, tabs.length);

  return (
    <div className={styles.screen}>
      <TitleBar>
        <h1 className={styles.visuallyHidden}>{homeMessages.heading}</h1>
      </TitleBar>
      <main className={styles.main}>
        <TabStrip
          labels={tabs.map((t) => t.label)}
          selected={selected}
          progress={progress}
          idPrefix={idPrefix}
          onSelect={select}
        />
        <div
          ref={viewport}
          className={styles.viewport}
          // Where the pages stand until the carousel has started and moves them itself.
          style={{ '--page-index': selected } as CSSProperties}
        >
          <div className={pagesLaidOut ? styles.pages : `${styles.pages} ${styles.notYetLaidOut}`}>
            {tabs.map(({ label, Page }, index) => (
              <div
                key={label}
                role="tabpanel"
                id={`${idPrefix}-panel-${index}`}
                aria-labelledby={`${idPrefix}-tab-${index}`}
                inert={index !== selected}
                className={styles.page}
              >
                {(index === selected || shown.includes(index)) && <PageInView Page={Page} />}
              </div>
            ))}
          </div>
        </div>
      </main>
    </div>
  );
}
