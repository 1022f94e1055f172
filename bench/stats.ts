// What every bench row holds and how it is summed up: median and range of its runs, its floor, its
// goal, and how it compares with a saved run.

/** How many times each timed piece of work runs unless `BENCH_RUNS` says otherwise (odd: a true middle). */
export const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);

export interface Summary {
  median: number;
  min: number;
  max: number;
  n: number;
}

/** Median (the middle value; the mean of the two middle ones for an even count) and range. */
export function summarise(values: readonly number[]): Summary {
  if (values.length === 0 || values.some((v) => !Number.isFinite(v))) {
    throw new Error(`cannot sum up ${JSON.stringify(values)}`);
  }
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], n: sorted.length };
}

/** Runs `work` `n` times one after the other and keeps what each run gives. */
export async function repeat<T>(n: number, work: (run: number) => Promise<T> | T): Promise<T[]> {
  const out: T[] = [];
  for (let run = 0; run < n; run++) {
    out.push(await work(run));
  }
  return out;
}

/** A goal in the row's unit: at most `max`, at least `min`, at most `maxRatio` times its floor; `text` else. */
export interface Goal {
  max?: number;
  min?: number;
  maxRatio?: number;
  text?: string;
}

/** What a bench prints, one JSON line per row. */
export interface RowLine {
  name: string;
  unit: string;
  values: number[];
  /** Whether a lower value is the better one (times, sizes) or a higher one (scores). */
  better?: 'lower' | 'higher';
  /** The same work without the app (or its least part), measured in the same run. */
  floor?: { label: string; values: number[] };
  /** Null: the row has no goal. */
  goal: Goal | null;
}

export interface Row extends Summary {
  name: string;
  unit: string;
  better: 'lower' | 'higher';
  floor?: Summary & { label: string };
  goal: Goal | null;
}

export function toRow(line: RowLine): Row {
  return {
    name: line.name,
    unit: line.unit,
    better: line.better ?? 'lower',
    ...summarise(line.values),
    ...(line.floor ? { floor: { label: line.floor.label, ...summarise(line.floor.values) } } : {}),
    goal: line.goal,
  };
}

/** Prints a row for the bench runner to collect. */
export function emit(line: RowLine): void {
  process.stdout.write(JSON.stringify(line) + '\n');
}

/** Whether the median meets its numeric goal; null when there is none to check. */
export function meetsGoal(row: Pick<Row, 'median' | 'goal' | 'floor'>): boolean | null {
  const goal = row.goal;
  const ratio = goal?.maxRatio !== undefined && row.floor ? row.median / row.floor.median : undefined;
  if (!goal || (goal.max === undefined && goal.min === undefined && ratio === undefined)) {
    return null;
  }
  return (
    (goal.max === undefined || row.median <= goal.max) &&
    (goal.min === undefined || row.median >= goal.min) &&
    (ratio === undefined || ratio <= goal.maxRatio!)
  );
}

export type Mark = 'worse' | 'better' | '';

/**
 * A row is worse (or better) than a saved run when the medians differ, in the bad (or good) direction,
 * by more than the wider of the two ranges.
 */
export function compareMark(now: Pick<Row, 'median' | 'min' | 'max' | 'better'>, saved: Summary): Mark {
  const spread = Math.max(now.max - now.min, saved.max - saved.min);
  const gain = now.better === 'lower' ? saved.median - now.median : now.median - saved.median;
  if (-gain > spread) {
    return 'worse';
  }
  return gain > spread ? 'better' : '';
}

export function formatValue(value: number, unit: string): string {
  const size = Math.abs(value);
  const text =
    size >= 100 || unit === 'nodes' || unit === 'score'
      ? value.toLocaleString('en-GB', { maximumFractionDigits: 0 })
      : size >= 10
        ? value.toLocaleString('en-GB', { maximumFractionDigits: 1 })
        : value.toLocaleString('en-GB', { maximumSignificantDigits: 3 });
  return unit === '' || unit === 'score' ? text : `${text} ${unit}`;
}

const ratio = (r: number) => (r >= 10 ? r.toFixed(0) : r.toFixed(1));

function goalText(goal: Goal | null, unit: string): string {
  if (!goal) {
    return 'no goal';
  }
  const parts = [
    goal.max !== undefined ? `≤ ${formatValue(goal.max, unit)}` : '',
    goal.min !== undefined ? `≥ ${formatValue(goal.min, unit)}` : '',
    goal.maxRatio !== undefined ? `≤ ${goal.maxRatio}x its floor` : '',
    goal.text ?? '',
  ];
  return parts.filter((p) => p !== '').join(', ');
}

/** The table's cells of one row; `saved` is the same row of an earlier run, when compared. */
export function rowCells(row: Row, saved?: Row | null): string[] {
  const f = (v: number) => formatValue(v, row.unit);
  const span = (s: Summary) => `${formatValue(s.min, '')} – ${f(s.max)}`;
  const range = row.n > 1 ? span(row) : '';
  const floor = row.floor
    ? `${ratio(row.median / row.floor.median)}x ${row.floor.label} (${f(row.floor.median)}, ${span(row.floor)})`
    : '';
  const met = meetsGoal(row);
  const goal = goalText(row.goal, row.unit) + (met === null ? '' : met ? ' ✓' : ' ✗');
  const cells = [row.name, f(row.median), range, String(row.n), floor, goal];
  if (saved !== undefined) {
    if (!saved) {
      cells.push('(not in saved run)');
    } else {
      const mark = compareMark(row, saved);
      const sign = mark === 'worse' ? 'WORSE, was ' : mark === 'better' ? 'better, was ' : '';
      cells.push(`${sign}${f(saved.median)} (${span(saved)})`);
    }
  }
  return cells;
}

/** A plain text table, columns padded; the header's first cell names the first column. */
export function table(header: string[], lines: string[][]): string {
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => (l[i] ?? '').length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => (c ?? '').padEnd(widths[i]))
      .join(' | ')
      .trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('-|-'), ...lines.map(line)].join('\n');
}

/** Runs a bench's main function; a failure ends the process with its message. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  });
}

/** One case of a headline goals table: rows found by name, each median held to a goal. */
export interface HeadlineGoal {
  case: string;
  parts: {
    /** The rows: names starting with this text, or matching this pattern (each must meet the goal). */
    rows: string | RegExp;
    goal: Goal;
    /** What the part measures, in the table. */
    label: string;
    /** The rows' unit, for the goal's text when no row was run (ms unless said). */
    unit?: string;
  }[];
}

/** The rows a part names. */
export function rowsOf(rows: readonly Row[], which: string | RegExp): Row[] {
  return rows.filter((row) => (typeof which === 'string' ? row.name.startsWith(which) : which.test(row.name)));
}

/**
 * A headline table's lines: the case, what was measured (for parts over several rows, the worst of
 * them), the goals, and ✓ when every part's rows meet their goal, ✗ when one does not, "not run" when
 * a part found no row.
 */
export function headlineCells(rows: readonly Row[], goals: readonly HeadlineGoal[]): string[][] {
  return goals.map((headline) => {
    let missing = false;
    let met = true;
    const measured: string[] = [];
    const wanted: string[] = [];
    for (const part of headline.parts) {
      const found = rowsOf(rows, part.rows);
      wanted.push(`${part.label} ${goalText(part.goal, found[0]?.unit ?? part.unit ?? 'ms')}`);
      if (found.length === 0) {
        missing = true;
        measured.push(`${part.label} not run`);
        continue;
      }
      const checked = found.map((row) => ({ row, ok: meetsGoal({ ...row, goal: part.goal }) !== false }));
      met &&= checked.every((c) => c.ok);
      const failing = checked.filter((c) => !c.ok).map((c) => c.row);
      const worst = pickWorst(failing.length > 0 ? failing : found);
      const value =
        part.goal.maxRatio !== undefined && worst.floor
          ? `${ratio(worst.median / worst.floor.median)}x (${formatValue(worst.median, worst.unit)} / ${formatValue(worst.floor.median, worst.unit)})`
          : formatValue(worst.median, worst.unit);
      measured.push(`${part.label} ${value}${found.length > 1 ? ` (worst of ${found.length})` : ''}`);
    }
    const mark = missing ? 'not run' : met ? '✓' : '✗';
    return [headline.case, measured.join('; '), wanted.join('; '), mark];
  });
}

function pickWorst(rows: readonly Row[]): Row {
  return rows.reduce((a, b) => ((b.better === 'lower' ? b.median > a.median : b.median < a.median) ? b : a));
}
