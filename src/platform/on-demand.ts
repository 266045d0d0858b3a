/**
 * The property on a failed `import()` of a built chunk that holds the chunk's full address.
 * The build adds it (scripts/chunk-retry-plugin.ts): the browser's own error may not name it.
 */
export const CHUNK_ADDRESS = 'chunkAddress';

/** Imports the module at a full address. */
export type ImportAt = (address: string) => Promise<unknown>;

const importAt: ImportAt = (address) => import(/* @vite-ignore */ address);

function chunkAddressOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const address: unknown = Reflect.get(error, CHUNK_ADDRESS);
  return typeof address === 'string' ? address : null;
}

/** The chunk's address with a query it never had, so no record of an earlier failure fits. */
export function freshAddress(address: string, attempt: number): string {
  const url = new URL(address);
  url.searchParams.set('retry', String(attempt));
  return url.href;
}

/**
 * Loads a module on first use and keeps it; `load` is the module's bare `import()`, since a
 * retry imports the module itself. Calls made while it loads share the one load.
 * A failed load is not kept: the next call loads again, and from a fresh address, since some
 * browsers answer a repeated import of a module that failed from their record of the
 * failure, without asking the network.
 */
export function onDemand<M>(
  load: () => Promise<M>,
  retryAt: ImportAt = importAt,
): () => Promise<M> {
  let loading: Promise<M> | null = null;
  let failedAddress: string | null = null;
  let retries = 0;

  const attempt = (): Promise<M> => {
    if (failedAddress === null) return load();
    retries += 1;
    return retryAt(freshAddress(failedAddress, retries)) as Promise<M>;
  };

  return () => {
    loading ??= attempt().catch((error: unknown) => {
      loading = null;
      // A retry's own failure carries no address: it is the same chunk's.
      failedAddress = chunkAddressOf(error) ?? failedAddress;
      throw error;
    });
    return loading;
  };
}
