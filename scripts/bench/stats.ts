/** Median and spread of a set of samples. */
export interface Summary {
  readonly count: number;
  readonly median: number;
  readonly p95: number;
  /** Interquartile range: the middle half of the samples lies within it. */
  readonly q1: number;
  readonly q3: number;
}

export function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  const position = (sorted.length - 1) * q;
  const below = sorted[Math.floor(position)] as number;
  const above = sorted[Math.ceil(position)] as number;
  return below + (above - below) * (position - Math.floor(position));
}

export function summarise(samples: readonly number[]): Summary {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    count: sorted.length,
    median: quantile(sorted, 0.5),
    p95: quantile(sorted, 0.95),
    q1: quantile(sorted, 0.25),
    q3: quantile(sorted, 0.75),
  };
}

/** One row of the table: the app's figure, and the reference it is measured against in the same run. */
export interface Figure {
  readonly name: string;
  readonly ours: Summary;
  readonly reference: Summary;
  readonly referenceName: string;
}
