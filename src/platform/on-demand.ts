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

/**
 * Why a load failed, for the caller to put in words: `updated` when the server says the file
 * is gone (a release renamed it, and only a reload of the app can reach the new one),
 * `unreachable` for anything else, a connection that failed among them, which a retry may mend.
 */
export type LoadFailure = 'updated' | 'unreachable';

/** A failed load, with why it failed; the browser's own error is its `cause`. */
export class ModuleLoadError extends Error {
  readonly failure: LoadFailure;

  constructor(failure: LoadFailure, cause: unknown) {
    super(
      failure === 'updated'
        ? 'The module is gone from the server'
        : 'The module could not be loaded',
      {
        cause,
      },
    );
    this.name = 'ModuleLoadError';
    this.failure = failure;
  }
}

/** Why a load failed, read off what its promise rejected with. */
export function loadFailureOf(error: unknown): LoadFailure {
  return error instanceof ModuleLoadError ? error.failure : 'unreachable';
}

/** How long the question whether a file is gone may take before it counts as unanswered. */
const PROBE_TIMEOUT_MS = 3000;

/** Whether the server says the file at `address` is gone: it answers 404 or 410. */
export type GoneProbe = (address: string) => Promise<boolean>;

// The browser's module error tells a 404 from a dropped connection in no way a page can read,
// so the address is asked once more, past every cache. No answer at all is no proof of anything.
export const askServer: GoneProbe = async (address) => {
  try {
    // A connection that hangs must not hold the page's message back for long.
    const answer = await fetch(address, {
      method: 'HEAD',
      cache: 'no-store',
      signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
    });
    return answer.status === 404 || answer.status === 410;
  } catch {
    return false;
  }
};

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
 * failure, without asking the network. A failed load rejects with a `ModuleLoadError` that
 * says whether the file is gone from the server or could not be reached.
 */
export function onDemand<M>(
  load: () => Promise<M>,
  retryAt: ImportAt = importAt,
  isGone: GoneProbe = askServer,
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
    loading ??= attempt().catch(async (error: unknown) => {
      // A retry's own failure carries no address: it is the same chunk's.
      failedAddress = chunkAddressOf(error) ?? failedAddress;
      const gone = failedAddress !== null && (await isGone(failedAddress));
      loading = null;
      throw new ModuleLoadError(gone ? 'updated' : 'unreachable', error);
    });
    return loading;
  };
}
