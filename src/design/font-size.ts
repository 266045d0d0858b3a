/** The browser's default root font size, which the design's point sizes are drawn against. */
const ROOT_PX = 16;

/**
 * A font size of the design, in CSS pixels at the default text size, written in `rem` so it
 * grows with the text size a person chooses in the browser.
 */
export function rem(px: number): string {
  return `${px / ROOT_PX}rem`;
}
