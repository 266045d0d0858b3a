import type { CDPSession } from '@playwright/test';

// The page's JavaScript heap after a forced garbage collection, for the benchmark.

export interface HeapFigure {
  readonly usedBytes: number;
  readonly totalBytes: number;
}

export async function heapAfterGarbageCollection(cdp: CDPSession): Promise<HeapFigure> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize, totalSize } = await cdp.send('Runtime.getHeapUsage');
  return { usedBytes: usedSize, totalBytes: totalSize };
}
