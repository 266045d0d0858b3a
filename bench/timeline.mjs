// Reads the page's performance entries, as the probe gathered them, into the bench's figures.

/** The smallest duration the browser reports an event for; a faster one leaves no entry. */
export const EVENT_THRESHOLD_MS = 16;

/**
 * How long the interaction that began in [from, to) took, from its first input to the next
 * paint: the longest of its entries (a tap's pointerdown, pointerup and click share one
 * interaction). None at all means it was answered within the threshold, which counts as it.
 */
export function interactionDuration(events, from, to) {
  const inWindow = events.filter(
    (entry) => entry.interactionId > 0 && entry.startTime >= from && entry.startTime < to,
  );
  const interactions = new Set(inWindow.map((entry) => entry.interactionId));
  if (interactions.size > 1) {
    throw new Error(`Expected one interaction between ${from} and ${to}, saw ${interactions.size}`);
  }
  return Math.max(EVENT_THRESHOLD_MS, ...inWindow.map((entry) => entry.duration));
}

/** The longest animation frame that overlaps [from, to], or null when none was long. */
export function longestFrameBetween(frames, from, to) {
  let longest = null;
  for (const frame of frames) {
    const overlaps = frame.startTime < to && frame.startTime + frame.duration > from;
    if (overlaps && (longest === null || frame.duration > longest.duration)) longest = frame;
  }
  return longest;
}

/**
 * The longest script attributed to a file whose path matches `source` in the long frames
 * that overlap [from, to], in ms; 0 when none of them ran any (a frame lists only scripts of
 * 5 ms or more, and only a frame over 50 ms is reported, so 0 means no task over 50 ms).
 */
export function longestScriptFrom(frames, source, from, to) {
  let longest = 0;
  for (const frame of frames) {
    if (frame.startTime >= to || frame.startTime + frame.duration <= from) continue;
    for (const script of frame.scripts) {
      if (!script.sourceURL || !source.test(new URL(script.sourceURL).pathname)) continue;
      longest = Math.max(longest, script.duration);
    }
  }
  return longest;
}

/** A long frame in a few words: where its time went and the scripts that took most of it. */
export function describeFrame(frame, scriptCount = 3) {
  const end = frame.startTime + frame.duration;
  const scriptMs = frame.scripts.reduce((sum, script) => sum + script.duration, 0);
  const styleAndLayoutMs = frame.styleAndLayoutStart > 0 ? end - frame.styleAndLayoutStart : 0;
  const scripts = [...frame.scripts]
    .sort((a, b) => b.duration - a.duration)
    .slice(0, scriptCount)
    .map((script) => {
      const source = script.sourceURL ? new URL(script.sourceURL).pathname : '(no source)';
      const name = script.sourceFunctionName ? ` ${script.sourceFunctionName}()` : '';
      return `${Math.round(script.duration)} ms ${script.invoker}${name} in ${source}`;
    });
  return {
    startTime: frame.startTime,
    duration: frame.duration,
    blockingDuration: frame.blockingDuration,
    scriptMs,
    styleAndLayoutMs,
    scripts,
  };
}

/**
 * The scripts the page asked for before `before`, by path, with the compressed size each
 * would take (`sizeOf(path)`, or what the network carried when that gives nothing).
 */
export function scriptsRequestedBefore(resources, before, sizeOf) {
  return resources
    .filter((resource) => resource.startTime < before)
    .filter((resource) => resource.initiatorType === 'script' || resource.path.endsWith('.js'))
    .map((resource) => ({
      path: resource.path,
      bytes: sizeOf(resource.path) ?? resource.encodedBodySize,
    }));
}
