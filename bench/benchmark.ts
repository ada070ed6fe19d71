// What a benchmark is: a named run that measures and hands back figures, some with a goal.

export type Figure = {
  label: string;
  value: number;
  unit: string;
  /** The figure meets its goal when it is at most this. */
  atMost?: number;
};

export type Benchmark = { name: string; run(): Promise<Figure[]> };

export const meetsGoal = (figure: Figure): boolean =>
  figure.atMost === undefined || figure.value <= figure.atMost;

export function describe(figure: Figure): string {
  const value = `${figure.value.toFixed(figure.value < 10 ? 2 : 1)}${figure.unit}`;
  if (figure.atMost === undefined) return `  ${figure.label}: ${value}`;
  const verdict = meetsGoal(figure) ? 'goal met' : 'GOAL MISSED';
  return `  ${figure.label}: ${value} (goal ≤ ${figure.atMost}${figure.unit}, ${verdict})`;
}
