// Summaries and the printed table of the benchmark.

export function summarize(values) {
  const known = values.filter((value) => typeof value === 'number' && Number.isFinite(value));
  if (known.length === 0) return { median: null, min: null, max: null, runs: 0 };
  const sorted = [...known].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1), runs: known.length };
}

const formats = {
  ms: (value) => `${Math.round(value)} ms`,
  bytes: (value) => kB(value),
};

export function kB(bytes) {
  return `${(bytes / 1000).toFixed(1)} kB`;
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

/** The measurements table: one row per metric with its median, min and max. */
export function metricsTable(metrics) {
  return table(
    ['metric', 'median', 'min', 'max'],
    metrics.map(({ label, unit, summary }) => {
      const format = formats[unit];
      const cell = (value) => (value === null ? 'n/a' : format(value));
      return [label, cell(summary.median), cell(summary.min), cell(summary.max)];
    }),
  );
}
