// What the first screen's JavaScript may not hold: the libraries and texts that load only
// when they are first used. Read off a build as the browser gets it: the page's module
// scripts and preloads, and every chunk they import statically (not `import()`).

/** Something the entry must not hold, and how to tell it in minified code. */
export interface Forbidden {
  readonly name: string;
  readonly pattern: RegExp;
}

/** The module scripts and module preloads of a page, as written in it. */
export function entryAddresses(html: string): string[] {
  const scripts = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)];
  const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)];
  return [...scripts, ...preloads].map((match) => match[1] ?? '');
}

/**
 * The chunks a chunk imports or re-exports statically; a dynamic `import()` is not one. A
 * build's chunks name each other by relative address; a bare name can only be in a string,
 * such as a library's own error message.
 */
export function staticImports(code: string): string[] {
  const found = code.matchAll(
    /(?:^|[^\w$.])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["'](\.{0,2}\/[^"']+)["']/g,
  );
  return [...found].map((match) => match[1] ?? '');
}

/** Every chunk the entry loads before anything is used, by address, with its code. */
export async function entryChunks(
  page: string,
  html: string,
  fetchText: (address: string) => Promise<string>,
): Promise<Map<string, string>> {
  const chunks = new Map<string, string>();
  const queue = entryAddresses(html).map((address) => new URL(address, page).href);
  while (queue.length > 0) {
    const address = queue.shift() as string;
    if (chunks.has(address)) continue;
    const code = await fetchText(address);
    chunks.set(address, code);
    for (const imported of staticImports(code)) queue.push(new URL(imported, address).href);
  }
  return chunks;
}

/** What of `forbidden` the chunks hold, as "name in address". */
export function forbiddenIn(
  chunks: ReadonlyMap<string, string>,
  forbidden: readonly Forbidden[],
): string[] {
  const found: string[] = [];
  for (const [address, code] of chunks) {
    for (const { name, pattern } of forbidden) {
      if (pattern.test(code)) found.push(`${name} in ${address}`);
    }
  }
  return found;
}
