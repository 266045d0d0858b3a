/*
 * Runs real Vite builds of tiny apps in temporary folders, then imports the built entry in Node to
 * see what a lazy import does when its chunk is there and when it is gone. `buildApp` writes the
 * modules, builds them and returns the output folder, which `entryOf` turns into an address that
 * `import()` accepts. Each folder is noted in `folders`, which the hook after each test empties.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chunkRetryPlugin } from './chunk-retry-plugin';

const folders: string[] = [];

afterEach(() => {
  vi.unstubAllGlobals();
  // `splice(0)` empties the list as it hands over its items, so no folder comes up again after a
  // later test.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** Builds the given modules, `main.js` the entry, into a folder of its own. */
async function buildApp(files: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'chunk-retry-'));
  folders.push(root);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
  const outDir = join(root, 'dist');
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [chunkRetryPlugin()],
    build: {
      outDir,
      // Without the preload helper, which needs a page, the entry runs in Node.
      modulePreload: false,
      minify: false,
      rolldownOptions: {
        input: join(root, 'main.js'),
        preserveEntrySignatures: 'strict',
        output: { entryFileNames: 'main.js' },
      },
    },
  });
  return outDir;
}

const entryOf = (outDir: string) => pathToFileURL(join(outDir, 'main.js')).href;

describe('chunkRetryPlugin', () => {
  it('leaves a good load alone and puts the full address of a failed chunk on the error', async () => {
    const app = {
      'main.js': "export const load = () => import('./lazy.js');",
      'lazy.js': 'export const answer = 42;',
    };
    const loaded = await import(/* @vite-ignore */ entryOf(await buildApp(app)));
    expect(await loaded.load()).toMatchObject({ answer: 42 });

    // A second build lands in a new folder and so at a new address: Node's module cache cannot
    // answer with the lazy chunk that was loaded above.
    const broken = await buildApp(app);
    // The entry is written to the top of `dist`, which leaves the lazy chunk as the one script in
    // `assets`.
    const lazyChunk = join(broken, 'assets', readdirSync(join(broken, 'assets'))[0] ?? '');
    rmSync(lazyChunk);
    // Vite's preload helper tells the window of a failed load.
    vi.stubGlobal('window', new EventTarget());
    const failing = await import(/* @vite-ignore */ entryOf(broken));
    // The rejection is turned into a value. Had the load succeeded, `error` would be the module
    // itself, which has no `chunkAddress`, and the match would fail.
    const error: unknown = await failing.load().catch((failure: unknown) => failure);
    expect(error).toMatchObject({ chunkAddress: pathToFileURL(lazyChunk).href });
  });

  it('refuses a lazy chunk that imports a shared chunk', async () => {
    // Both lazy modules need `shared.js` and the entry does not, so it becomes a chunk of its own,
    // which `generateBundle` turns down because it is no entry.
    await expect(
      buildApp({
        'main.js':
          "export const a = () => import('./a.js');\nexport const b = () => import('./b.js');",
        'a.js': "import { shared } from './shared.js';\nexport const a = shared + 1;",
        'b.js': "import { shared } from './shared.js';\nexport const b = shared + 2;",
        'shared.js': 'export const shared = [globalThis.name];',
      }),
    ).rejects.toThrow(/imports the shared chunk/);
  });
});
