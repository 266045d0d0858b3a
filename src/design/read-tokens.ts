// Reads the tokens file as text: the build (which hands the app its numbers) and the browser
// tests take their values from it, so each value is written once, in tokens.css.

/** Custom property values by name (`--zev-brand`). */
export type TokenValues = Readonly<Record<string, string>>;

function withoutComments(css: string): string {
  return css.replace(/\/\*[\s\S]*?\*\//g, '');
}

/** The top-level blocks of a stylesheet: each rule's prelude and body, braces matched. */
function topLevelBlocks(css: string): { prelude: string; body: string }[] {
  const blocks: { prelude: string; body: string }[] = [];
  let depth = 0;
  let start = 0;
  let open = 0;
  for (let i = 0; i < css.length; i += 1) {
    const c = css[i];
    if (c === ';' && depth === 0) start = i + 1;
    else if (c === '{') {
      if (depth === 0) open = i;
      depth += 1;
    } else if (c === '}') {
      depth -= 1;
      if (depth === 0) {
        blocks.push({ prelude: css.slice(start, open).trim(), body: css.slice(open + 1, i) });
        start = i + 1;
      }
    }
  }
  return blocks;
}

function declarations(body: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const match of body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) {
    values[match[1] as string] = (match[2] as string).trim();
  }
  return values;
}

/**
 * The custom properties the `:root` rules set: the top-level ones, or with `media` (such as
 * `(prefers-contrast: more)`) those of that media query over them.
 */
export function readTokens(css: string, media?: string): TokenValues {
  const blocks = topLevelBlocks(withoutComments(css));
  const values = Object.assign(
    {},
    ...blocks.filter((b) => b.prelude === ':root').map((b) => declarations(b.body)),
  );
  if (media === undefined) return values;
  for (const block of blocks) {
    if (block.prelude !== `@media ${media}`) continue;
    for (const inner of topLevelBlocks(block.body)) {
      if (inner.prelude === ':root') Object.assign(values, declarations(inner.body));
    }
  }
  return values;
}

/** The media queries that `@custom-media` rules name: `--zev-wide-window` → `(width > 480px)`. */
export function readCustomMedia(css: string): TokenValues {
  const media: Record<string, string> = {};
  for (const match of withoutComments(css).matchAll(/@custom-media\s+(--[\w-]+)\s+([^;]+);/g)) {
    media[match[1] as string] = (match[2] as string).trim();
  }
  return media;
}

/** A length in px as a number: `320px` → 320. */
export function pixels(value: string | undefined): number {
  const match = /^(-?[\d.]+)px$/.exec(value?.trim() ?? '');
  if (!match) throw new Error(`${value} is not a length in px`);
  return Number(match[1]);
}
