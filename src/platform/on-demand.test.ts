/*
 * Checks how a module loaded on demand is shared, retried after a failure and reported when it
 * can't be had. Scripted loaders stand in for the import, the retry and the question to the
 * server, and record what they were asked, so the tests can count loads and compare addresses. The
 * later tests stub fetch to check how an answer, a refusal or silence from the server is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  askServer,
  CHUNK_ADDRESS,
  freshAddress,
  type LoadFailure,
  loadFailureOf,
  ModuleLoadError,
  onDemand,
} from './on-demand';

const CHUNK = 'https://zev.test/assets/page-Ab12.js';

/** A failed import of a built chunk, as the build marks it. */
const chunkFailure = () =>
  Object.assign(new TypeError('Failed to fetch'), { [CHUNK_ADDRESS]: CHUNK });

/**
 * A loader whose first import and retries answer from a script: 'fail' rejects, anything
 * else is the module. Records every address a retry asked for.
 */
function scripted(first: 'fail' | 'ok', ...retries: ('fail' | 'ok')[]) {
  const asked: string[] = [];
  let loads = 0;
  // The first import answers the same way on every call, so a success after 'fail' can come only
  // from retryAt.
  const load = async () => {
    loads += 1;
    if (first === 'fail') throw chunkFailure();
    return 'module';
  };
  const retryAt = async (address: string) => {
    asked.push(address);
    // An exhausted script gives undefined, which also rejects, so a retry beyond those listed
    // shows up as a failure.
    if (retries.shift() !== 'ok') throw new TypeError('Failed to fetch');
    return 'module';
  };
  return { get: onDemand(load, retryAt, still), asked, loads: () => loads };
}

/** A server that still has every file. */
const still = async () => false;

/**
 * Turns either outcome into a word, so a rejection can be compared in a list instead of ending the
 * test.
 */
const settle = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    () => 'fail',
  );

describe('onDemand', () => {
  it('loads once and keeps the module, also for calls made while it loads', async () => {
    const loader = scripted('ok');
    // Both calls start before either has finished, so they must share one load; the call after
    // them must find the module kept.
    const [a, b] = await Promise.all([loader.get(), loader.get()]);
    expect(await loader.get()).toBe('module');
    expect([a, b]).toEqual(['module', 'module']);
    expect(loader.loads()).toBe(1);
    expect(loader.asked).toEqual([]);
  });

  it.each([
    ['the first retry', ['ok'], ['fail', 'ok']],
    ['the third retry', ['fail', 'fail', 'ok'], ['fail', 'fail', 'fail', 'ok']],
  ] as const)(
    'after failures, loads at %s from an address never asked before',
    async (_, retries, outcomes) => {
      const loader = scripted('fail', ...retries);
      const seen: string[] = [];
      // Each call is awaited before the next, so it starts a new attempt instead of joining the
      // one running. For the third retry that makes four calls: one load, then three retries.
      for (const _outcome of outcomes) seen.push(await settle(loader.get()));
      expect(seen).toEqual(outcomes);
      expect(loader.loads()).toBe(1);
      expect(loader.asked).toHaveLength(retries.length);
      // A set drops duplicates, so three retries give size 4 only if their addresses differ from
      // one another and from the chunk's own.
      expect(new Set([CHUNK, ...loader.asked]).size).toBe(retries.length + 1);
      for (const address of loader.asked)
        expect(address).toMatch(/^https:\/\/zev\.test\/assets\/page-Ab12\.js\?retry=\d+$/);
      // Once loaded, it stays loaded.
      expect(await loader.get()).toBe('module');
      expect(loader.asked).toHaveLength(retries.length);
    },
  );

  it('calls made while a retry runs share it', async () => {
    const loader = scripted('fail', 'ok');
    await settle(loader.get());
    // The script holds a single 'ok': a second retry would reject and fail this line before the
    // count is checked.
    await Promise.all([loader.get(), loader.get()]);
    expect(loader.asked).toHaveLength(1);
  });

  it('without a chunk address (an unbuilt module) simply loads again', async () => {
    let loads = 0;
    const get = onDemand(
      async () => {
        loads += 1;
        if (loads === 1) throw new TypeError('Failed to fetch');
        return 'module';
      },
      undefined,
      still,
    );
    expect(await settle(get())).toBe('fail');
    expect(await get()).toBe('module');
    expect(loads).toBe(2);
  });
});

describe('a failed load says why it failed', () => {
  it.each([
    ['answered 404 on the first load', [true], ['updated']],
    ['reached no server', [false], ['unreachable']],
    [
      'a file gone after a first failure of the connection',
      [false, true],
      ['unreachable', 'updated'],
    ],
  ] as const)('%s', async (_, answers, expected) => {
    const probed: string[] = [];
    // The answers are copied because shift empties the list, while the original still sets the
    // number of calls and the expected addresses.
    const gone = [...answers];
    const get = onDemand(
      async () => {
        throw chunkFailure();
      },
      async () => {
        throw new TypeError('Failed to fetch');
      },
      async (address) => {
        probed.push(address);
        return gone.shift() ?? false;
      },
    );
    const failures: LoadFailure[] = [];
    for (const _answer of answers) {
      // The catch hands back the error as a value; had the load succeeded, the module would arrive
      // here and fail the instance check.
      const error = await get().catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(ModuleLoadError);
      failures.push(loadFailureOf(error));
    }
    expect(failures).toEqual(expected);
    // The chunk's own address is asked, never a retry's fresh one.
    expect(probed).toEqual(answers.map(() => CHUNK));
  });

  it('without a chunk address asks no server and calls it unreachable', async () => {
    let probes = 0;
    const get = onDemand(
      async () => {
        throw new TypeError('Failed to fetch');
      },
      undefined,
      async () => {
        probes += 1;
        // Answering true would make the failure read as 'updated', so 'unreachable' together with
        // zero probes shows the answer played no part.
        return true;
      },
    );
    expect(loadFailureOf(await get().catch((error: unknown) => error))).toBe('unreachable');
    expect(probes).toBe(0);
  });

  it('an error of some other kind reads as unreachable', () => {
    expect(loadFailureOf(new TypeError('Failed to fetch'))).toBe('unreachable');
  });
});

describe('askServer', () => {
  // The stubbed fetch and the fake clock are global, so they are undone after each test or they
  // would leak into the next.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    [404, true],
    [410, true],
    [200, false],
    [503, false],
  ])('reads an answer %i as gone: %s', async (status, gone) => {
    const asked: RequestInit[] = [];
    vi.stubGlobal('fetch', async (_address: string, init: RequestInit) => {
      asked.push(init);
      return new Response(null, { status });
    });
    // Only 404 and 410 count as gone; a 503 says nothing about the file, so it reads as still
    // there.
    expect(await askServer(CHUNK)).toBe(gone);
    expect(asked[0]).toMatchObject({ method: 'HEAD', cache: 'no-store' });
  });

  it('counts no answer, and one that never comes, as not gone', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await askServer(CHUNK)).toBe(false);
    // The clock is faked before the question is asked, so that a timer started by it runs on the
    // fake clock.
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      (_address: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          // This fetch never answers by itself: it settles only when its signal aborts, so the
          // test ends only if the question gives up.
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        }),
    );
    // The promise is kept and not awaited yet, because the clock must first move on 3000 ms for
    // the wait to end.
    const answer = askServer(CHUNK);
    await vi.advanceTimersByTimeAsync(3000);
    expect(await answer).toBe(false);
  });
});

describe('freshAddress', () => {
  it('keeps the chunk and what its address already asks', () => {
    expect(freshAddress(CHUNK, 2)).toBe(`${CHUNK}?retry=2`);
    // An address that already has a query gets '&' rather than a second '?', so 'v=1' survives
    // beside the retry number.
    expect(freshAddress(`${CHUNK}?v=1`, 1)).toBe(`${CHUNK}?v=1&retry=1`);
  });
});
