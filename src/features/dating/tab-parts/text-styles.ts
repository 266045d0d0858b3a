import styles from './text-styles.module.css';

/** The class of black, 16, bold text. */
export const buttonText: string = styles.buttonText ?? '';
/** The class of white, 16, bold text. */
export const buttonText2: string = styles.buttonText2 ?? '';
