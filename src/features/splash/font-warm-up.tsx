import styles from './font-warm-up.module.css';

/** The weights of the type scale (`--zev-weight-*` in tokens.css), a class each beside this. */
export const WARMED_WEIGHTS = ['light', 'regular', 'medium', 'semibold', 'bold'] as const;

/**
 * A hidden word in each weight of the screens' type, laid out with the splash. The first
 * layout of a weight finds its face (and the device's stand-in until the packaged face has
 * arrived) and asks for the packaged face: paid here, under the splash, that is no longer
 * part of the frame that first lays out the home screen, and the faces are asked for sooner.
 */
export function FontWarmUp() {
  return (
    <div aria-hidden="true" className={styles.warmUp}>
      {WARMED_WEIGHTS.map((weight) => (
        <span key={weight} className={styles[weight]}>
          Ag
        </span>
      ))}
    </div>
  );
}
