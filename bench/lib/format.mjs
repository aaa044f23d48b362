// Number formats and the plain-text table of the bench's report.

export const fmtMs = (v) => `${v < 10 ? v.toFixed(1) : Math.round(v)} ms`;
/**
 * Decimal megabytes, not MiB: 3,000,000 bytes print as 3.00 MB.
 */
export const fmtMB = (v) => `${(v / 1e6).toFixed(2)} MB`;
export const fmtKB = (v) => `${(v / 1e3).toFixed(0)} KB`;
export const fmtRatio = (r) => (r == null ? '–' : `${r.toFixed(2)}x`);
/**
 * stats() returns null when no sample was a finite number; that prints as n/a.
 */
export const fmtSpread = (s, fmt) => (s ? `${fmt(s.median)} [${fmt(s.min)}–${fmt(s.max)}]` : 'n/a');

export function table(rows, headers) {
  const cells = [headers, ...rows];
  // Each column is as wide as its longest cell, header included; null cells count as empty, as in
  // line().
  const widths = headers.map((_, c) =>
    Math.max(...cells.map((row) => String(row[c] ?? '').length)),
  );
  const line = (row) =>
    row
      .map((cell, c) => String(cell ?? '').padEnd(widths[c]))
      .join('  ')
      .trimEnd();
  return [line(headers), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}
