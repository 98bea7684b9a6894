export interface RandomSource {
  /** A whole number in [0, bound), uniformly. */
  nextInt(bound: number): number;
}

export const mathRandom: RandomSource = {
  nextInt: (bound) => Math.floor(Math.random() * bound),
};
