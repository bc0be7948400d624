/** The bench's figures, their goals and the one table they print as: pure, so it is tested. */

/** A figure must not exceed `max`: its value, or its ratio to its baseline. */
export interface Goal {
  max: number;
  of: 'value' | 'ratio';
  /** How the goal was reached at, when it is not a plain number (e.g. "3 round trips + 100 ms"). */
  note?: string;
}

export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The same figure of the empty React page (or the bare worker), timed the same way. */
  baseline?: number;
  goal?: Goal;
  /** The machine's one-minute load average when the figure was taken. */
  load?: number;
  /** What goes with the value in the table, such as how many tasks ran over 50 ms. */
  detail?: string;
  /**
   * The first run apart from the median of the others, when it differs in kind (a screen's first
   * opening may wait for its code). The goal holds for both.
   */
  first?: number;
  /** Every run's value, for bench/results.json (the table gives the median). */
  runs?: number[];
}

export function ratio(figure: Figure): number | undefined {
  return figure.baseline ? figure.value / figure.baseline : undefined;
}

/** Met, missed, or undefined when the figure has no goal (or no baseline for a ratio goal). */
export function goalMet(figure: Figure): boolean | undefined {
  if (!figure.goal) return undefined;
  const measured = figure.goal.of === 'ratio' ? ratio(figure) : Math.max(figure.value, figure.first ?? 0);
  return measured === undefined ? undefined : measured <= figure.goal.max;
}

/**
 * The round trips a screen's calls must make at least: each write waits for its reachability
 * probe, then goes; the reads go together with one probe beside them, but each read is its own
 * round trip (one may need the answer of another).
 */
export function roundTrips(calls: { reads: number; writes: number }): number {
  return calls.reads + (calls.reads > 0 ? 1 : 0) + 2 * calls.writes;
}

/** The goal of a wait on calls: their round trips on the phone's network, plus 100 ms. */
export function callsGoal(calls: { reads: number; writes: number }, latencyMs: number): Goal {
  const trips = roundTrips(calls);
  return { max: trips * latencyMs + 100, of: 'value', note: `${trips} round trips + 100 ms` };
}

function goalText(figure: Figure): string {
  const goal = figure.goal;
  if (!goal) return '';
  const limit = goal.of === 'ratio' ? `ratio ≤ ${goal.max}` : `≤ ${goal.max} ${figure.unit}`;
  return goal.note ? `${limit} (${goal.note})` : limit;
}

function runText(figure: Figure): string {
  const notes = [
    ...(figure.baseline === undefined ? [] : [`against ${figure.baseline}`]),
    ...(figure.first === undefined ? [] : [`first ${figure.first} ${figure.unit}`]),
    ...(figure.detail ? [figure.detail] : []),
  ];
  const value = `${figure.value} ${figure.unit}${notes.length ? ` (${notes.join('; ')})` : ''}`;
  return goalMet(figure) === false ? `${value}, missed` : value;
}

/** One Markdown table: figure, goal, this run, ratio, load average. */
export function renderTable(figures: Figure[]): string {
  const rows = figures.map((figure) => [
    figure.name,
    goalText(figure),
    runText(figure),
    ratio(figure)?.toFixed(2) ?? '',
    figure.load?.toFixed(1) ?? '',
  ]);
  const header = ['figure', 'goal', 'this run', 'ratio', 'load average'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(' | ')} |`;
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n');
}
