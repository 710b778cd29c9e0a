/**
 * The bench's bookkeeping, apart from any browser: samples kept by the round they were taken in,
 * ratios of two series paired round by round, retries of a measurement that may fail, and the
 * figures with their targets, the misses among them and the exit code they give. Nothing here
 * measures or prints, so it can be tested with small fakes of the measuring functions.
 */

export const round1 = (value: number, digits = 1) => Number(value.toFixed(digits));

export function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(fraction * sorted.length) - 1)] ?? Number.NaN;
}
export const median = (values: readonly number[]) => percentile(values, 0.5);

/** The first line of an error, enough to say what went wrong in a table. */
export const reasonOf = (error: unknown): string => String(error).split('\n')[0]!;

/**
 * Samples by name, each at the index of the round it was taken in (`round`), so the same index
 * of two series is the same round; a sample that could not be taken stays empty, its reason kept.
 */
export class Samples {
  readonly series = new Map<string, number[]>();
  readonly failures = new Map<string, string>();
  round = 0;
  add(name: string, value: number): void {
    const values = this.get(name);
    values[this.round] = value;
    this.series.set(name, values);
  }
  get(name: string): number[] {
    return this.series.get(name) ?? [];
  }
  failed(name: string, error: unknown): void {
    this.failures.set(name, reasonOf(error));
  }
  async take(name: string, measure: () => Promise<number>): Promise<void> {
    try {
      this.add(name, await measure());
    } catch (error) {
      this.failed(name, error);
    }
  }
  /** Runs one page's part of a round; a part that fails is noted and the rounds go on. */
  async part(name: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.failed(`${name}, round ${this.round + 1}`, error);
    }
  }
}

/** A spread of values: the median, the quartiles and the lowest and highest. */
export type Spread = {
  median: number;
  low: number;
  high: number;
  lowerQuartile: number;
  upperQuartile: number;
  rounds: number;
};

/** A ratio of two series taken round by round. */
export type Ratio = Spread;

export function spreadOf(values: readonly number[], digits = 2): Spread | null {
  const finite = values.filter((value) => Number.isFinite(value));
  if (finite.length === 0) return null;
  return {
    median: round1(median(finite), digits),
    low: round1(Math.min(...finite), digits),
    high: round1(Math.max(...finite), digits),
    lowerQuartile: round1(percentile(finite, 0.25), digits),
    upperQuartile: round1(percentile(finite, 0.75), digits),
    rounds: finite.length,
  };
}

/**
 * Each round's `top` over the same round's `bottom` (`less` taken off both first); a round
 * missing on either side is left out, never paired with another round.
 */
export function ratioOf(top: readonly number[], bottom: readonly number[], less = 0): Ratio | null {
  const ratios = Array.from(top, (value, i) => (value - less) / ((bottom[i] ?? NaN) - less));
  return spreadOf(ratios);
}

export type Figure = {
  measure: string;
  value: string;
  spread: string;
  target: string;
  /** null: reported, not judged. */
  met: boolean | null;
};

export const spreadText = (spread: Spread, unit = ''): string =>
  `${spread.low}${unit}–${spread.high}${unit}, quartiles ${spread.lowerQuartile}–` +
  `${spread.upperQuartile} (${spread.rounds} rounds)`;

/** A ratio against its target; one not measured misses, saying why where it can. */
export function ratioFigure(
  measure: string,
  ratio: Ratio | null,
  target: number | null,
  why = '',
): Figure {
  const targetText = target === null ? 'reported' : `≤ ${target}`;
  if (ratio === null) {
    return {
      measure,
      value: `not measured${why ? `: ${why}` : ''}`,
      spread: '',
      target: targetText,
      met: target === null ? null : false,
    };
  }
  return {
    measure,
    value: ratio.median.toFixed(2),
    spread: spreadText(ratio),
    target: targetText,
    met: target === null ? null : ratio.median <= target,
  };
}

/** The figures that missed their targets, by what they measure. */
export const missesOf = (figures: readonly Figure[]): string[] =>
  figures.filter((figure) => figure.met === false).map((figure) => figure.measure);

/** 1 when any figure missed its target, else 0. */
export const exitCodeOf = (figures: readonly Figure[]): 0 | 1 =>
  missesOf(figures).length === 0 ? 0 : 1;

export type Attempts<T> = { value: T | undefined; errors: string[] };

/** Runs `measure` until it gives a value, at most `attempts` times, keeping every failure. */
export async function withRetry<T>(
  attempts: number,
  measure: (attempt: number) => Promise<T>,
): Promise<Attempts<T>> {
  const errors: string[] = [];
  for (let attempt = 1; attempt <= attempts; attempt += 1) {
    try {
      return { value: await measure(attempt), errors };
    } catch (error) {
      errors.push(reasonOf(error));
    }
  }
  return { value: undefined, errors };
}

/** The pages measured in a round, in turn: each round starts one further along. */
export function inTurn<T>(round: number, pages: readonly T[]): T[] {
  const start = round % pages.length;
  return [...pages.slice(start), ...pages.slice(0, start)];
}

export type PairedRound<Side extends string, T> = { round: number } & Record<Side, T>;

/**
 * Every side measured in each round (their order turning from round to round), each failed
 * measurement tried again up to `attempts` times. A round is kept only when every side gave a
 * value, so the pairs are always of one round; what failed is said, by round.
 */
export async function pairedRounds<Side extends string, T>(
  sides: readonly Side[],
  rounds: number,
  attempts: number,
  measure: (side: Side, round: number, attempt: number) => Promise<T>,
): Promise<{ pairs: PairedRound<Side, T>[]; failures: string[] }> {
  const pairs: PairedRound<Side, T>[] = [];
  const failures: string[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const values = new Map<Side, T>();
    for (const side of inTurn(round, sides)) {
      const { value, errors } = await withRetry(attempts, (attempt) =>
        measure(side, round, attempt),
      );
      if (errors.length > 0) {
        const outcome = value === undefined ? 'failed' : 'retried';
        failures.push(`${side}, round ${round + 1}, ${outcome}: ${errors.join('; ')}`);
      }
      if (value !== undefined) values.set(side, value);
    }
    if (values.size === sides.length) {
      pairs.push({ round, ...(Object.fromEntries(values) as Record<Side, T>) });
    }
  }
  return { pairs, failures };
}
