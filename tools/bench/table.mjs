// Medians and the one table the benchmark prints.

export function median(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * A row of the table. `ours` and `reference` are numbers (or null when not measured), `unit`
 * formats them; `target` is { text, met(ours, ratio) }, without `met` when there is none. `note` replaces the figures when the
 * figure cannot be measured (yet).
 */
export function row({ figure, ours = null, reference = null, unit, target, note = null }) {
  if (note !== null || ours === null) {
    return {
      figure,
      ours: note ?? 'not measured',
      reference: '',
      ratio: '',
      target: target.text,
      verdict: '',
    };
  }
  const ratio = reference ? ours / reference : null;
  return {
    figure,
    ours: unit(ours),
    reference: reference === null ? '—' : unit(reference),
    ratio: ratio === null ? '—' : `${ratio.toFixed(2)}×`,
    target: target.text,
    verdict: !target.met ? '' : target.met(ours, ratio) ? 'met' : 'MISSED',
  };
}

export const ms = (value) => `${Math.round(value)} ms`;
export const msFine = (value) => `${value.toFixed(2)} ms`;
export const kb = (value) => `${(value / 1000).toFixed(1)} KB`;
export const mb = (value) => `${(value / 1_000_000).toFixed(2)} MB`;
export const count = (value) => String(Math.round(value));

const COLUMNS = [
  ['figure', 'Figure'],
  ['ours', 'Ours'],
  ['reference', 'Reference'],
  ['ratio', 'Ratio'],
  ['target', 'Target'],
  ['verdict', ''],
];

/** A Markdown table, padded so that it also reads well in a terminal. */
export function formatTable(rows) {
  const widths = COLUMNS.map(([key, title]) =>
    Math.max(title.length, 3, ...rows.map((r) => r[key].length)),
  );
  const line = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(COLUMNS.map(([, title]) => title)),
    line(widths.map((width) => '-'.repeat(width))),
    ...rows.map((r) => line(COLUMNS.map(([key]) => r[key]))),
  ].join('\n');
}
