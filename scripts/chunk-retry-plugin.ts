import { posix } from 'node:path';
import type { Plugin } from 'vite';
import { CHUNK_ADDRESS } from '../src/platform/on-demand.ts';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\!~]/g, '\\$&');

/** How a chunk names another one in its `import()`: relative, with a leading `./`. */
function specifierFrom(importer: string, target: string): string {
  const path = posix.relative(posix.dirname(importer), target);
  return path.startsWith('.') ? path : `./${path}`;
}

/**
 * Marks every failed `import()` of a chunk with the chunk's full address, so the app's loader
 * (`onDemand`) can ask again at a fresh address. And holds the build to what makes that
 * retry enough: a lazy chunk may import only the entry chunk, which is loaded already, never
 * a shared chunk whose failure the browser might keep and meet again behind the retry.
 */
export function chunkRetryPlugin(): Plugin {
  return {
    name: 'zev:chunk-retry',
    apply: 'build',
    renderChunk(code, chunk) {
      let marked = code;
      for (const target of chunk.dynamicImports) {
        if (!target.endsWith('.js')) continue;
        const specifier = specifierFrom(chunk.fileName, target);
        const call = new RegExp(`import\\((["'\`])${escapeRegExp(specifier)}\\1\\)`, 'g');
        const before = marked;
        marked = marked.replace(
          call,
          (found) =>
            `${found}.catch((error) => { throw Object.assign(error, { ${CHUNK_ADDRESS}: new URL(${JSON.stringify(specifier)}, import.meta.url).href }); })`,
        );
        // Unmarked, a failed load would be retried at its old address, which may never answer.
        if (marked === before) {
          this.error(`${chunk.fileName}: found no import() of ${specifier} to mark for retries`);
        }
      }
      return marked === code ? null : { code: marked, map: null };
    },
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk.isEntry || !chunk.isDynamicEntry) continue;
        for (const imported of chunk.imports) {
          const dependency = bundle[imported];
          if (dependency?.type === 'chunk' && dependency.isEntry) continue;
          this.error(
            `${chunk.fileName} imports the shared chunk ${imported}: if that fails to load, ` +
              'no retry of the lazy module can get past it. Import what the lazy modules ' +
              'share from the entry, so it lives in the entry chunk.',
          );
        }
      }
    },
  };
}
