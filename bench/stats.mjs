// Summaries and the printed tables of the benchmark.

export function summarize(values) {
  const known = values.filter((value) => typeof value === 'number' && Number.isFinite(value));
  if (known.length === 0) return { median: null, min: null, max: null, runs: 0 };
  const sorted = [...known].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1), runs: known.length };
}

/** The value at or below which `share` of the values lie: nearest rank, so always a measured one. */
export function percentile(values, share) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const rank = Math.ceil(share * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

export function kB(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

const formats = {
  ms: (value) => `${Math.round(value)} ms`,
  bytes: kB,
  score: (value) => String(Math.round(value)),
  shift: (value) => value.toFixed(3),
};

/** A value in its unit; n/a where nothing was measured. */
export function formatValue(unit, value) {
  return value === null || value === undefined ? 'n/a' : formats[unit](value);
}

/** The signed difference of two values in their unit, or n/a when one is missing. */
export function formatChange(unit, before, after) {
  if (before === null || after === null) return 'n/a';
  const change = after - before;
  const text = formats[unit](Math.abs(change));
  if (text === formats[unit](0)) return `±${text}`;
  return `${change > 0 ? '+' : '−'}${text}`;
}

/** Lines of a table with a left-aligned first column and right-aligned others. */
export function table(header, rows) {
  const widths = header.map((_, column) =>
    Math.max(...[header, ...rows].map((row) => String(row[column]).length)),
  );
  const line = (row) =>
    row
      .map((cell, column) =>
        column === 0 ? String(cell).padEnd(widths[column]) : String(cell).padStart(widths[column]),
      )
      .join('  ');
  return [line(header), widths.map((width) => '-'.repeat(width)).join('  '), ...rows.map(line)];
}

/** The measurements of one build: one row per metric with its median, min and max. */
export function metricsTable(metrics) {
  return table(
    ['metric', 'median', 'min', 'max'],
    metrics.map(({ label, unit, summary }) => [
      label,
      formatValue(unit, summary.median),
      formatValue(unit, summary.min),
      formatValue(unit, summary.max),
    ]),
  );
}

/**
 * Builds side by side: per metric, each build's median with its range, and the change of
 * each later build's median from the first's.
 */
export function compareTable(builds) {
  const [first, ...others] = builds;
  // The range in numbers alone, as the README's tables give it: "444 ms (420–488)".
  const bare = (unit, value) => formatValue(unit, value).replace(/ (ms|kB)$/, '');
  const range = (unit, { median, min, max }) =>
    median === null
      ? 'n/a'
      : `${formatValue(unit, median)} (${bare(unit, min)}–${bare(unit, max)})`;
  return table(
    ['metric', ...builds.map(({ label }) => label), ...others.map(() => 'change')],
    first.metrics.map(({ label, unit }, row) => [
      label,
      ...builds.map(({ metrics }) => range(unit, metrics[row].summary)),
      ...others.map(({ metrics }) =>
        formatChange(unit, first.metrics[row].summary.median, metrics[row].summary.median),
      ),
    ]),
  );
}
