/** The build's module of the tokens' numbers (scripts/design-tokens-plugin.ts). */
declare module 'virtual:zev-design-tokens' {
  /** The tokens of tokens.css whose values are lengths in px, as numbers, by name. */
  export const lengths: Readonly<Record<string, number>>;
}
