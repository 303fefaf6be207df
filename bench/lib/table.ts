// Medians and the plain-text tables the figure files print.

export function median(values: number[]): number {
  const s = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export const ms = (v: number) => (Number.isFinite(v) ? `${Math.round(v)} ms` : '-');
export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const times = (a: number, b: number) =>
  Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}x` : '-';

/** Columns padded to their widest cell, but the last, which runs on. */
export function printTable(title: string, head: string[], rows: string[][]): void {
  const all = [head, ...rows];
  const widths = head.map((_, c) => Math.max(...all.map((r) => (r[c] ?? '').length)));
  const last = head.length - 1;
  const line = (r: string[]) =>
    r
      .map((v, c) => (c === last ? v : v.padEnd(widths[c])))
      .join(' | ')
      .trimEnd();
  console.log(`\n${title}`);
  console.log(line(head));
  console.log(widths.map((w, c) => '-'.repeat(c === last ? Math.min(w, 40) : w)).join('-+-'));
  for (const r of rows) console.log(line(r));
}

/** A two-column table of figures and their values. */
export function printFigures(title: string, rows: [string, string][]): void {
  printTable(title, ['figure', 'value'], rows);
}
