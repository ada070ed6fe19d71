// What a benchmark is: a named run that measures and hands back figures, some with a goal.

export type Figure = {
  label: string;
  value: number;
  unit: string;
  /** The figure meets its goal when it is at most this. */
  atMost?: number;
  /** The figure meets its goal when it is at least this. */
  atLeast?: number;
};

export type Benchmark = { name: string; run(): Promise<Figure[]> };

/** The value below which the given share of the values lies (0.99: the 99th percentile), nearest rank. */
export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))] ?? Number.NaN;
}

/** The middle value; with an even count, halfway between the two middle ones. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const upper = sorted.length >> 1;
  const high = sorted[upper] ?? Number.NaN;
  return sorted.length % 2 === 1 ? high : ((sorted[upper - 1] ?? Number.NaN) + high) / 2;
}

/** How many times a figure is taken, at least, so that its median can be kept: one slow or fast round does not decide. */
export const ROUNDS = 3;

export const meetsGoal = (figure: Figure): boolean =>
  (figure.atMost === undefined || figure.value <= figure.atMost) &&
  (figure.atLeast === undefined || figure.value >= figure.atLeast);

export function describe(figure: Figure): string {
  const value = `${figure.value.toFixed(figure.value < 10 ? 2 : 1)}${figure.unit}`;
  const goal =
    figure.atMost !== undefined
      ? `≤ ${figure.atMost}${figure.unit}`
      : figure.atLeast !== undefined
        ? `≥ ${figure.atLeast}${figure.unit}`
        : undefined;
  if (goal === undefined) return `  ${figure.label}: ${value}`;
  const verdict = meetsGoal(figure) ? 'goal met' : 'GOAL MISSED';
  return `  ${figure.label}: ${value} (goal ${goal}, ${verdict})`;
}
