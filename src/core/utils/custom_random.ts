// Random integers that blocs put in their states, so a state with otherwise equal
// data is still a new value and the page redraws.

export class CustomRandom {
  private constructor() {}

  /** A uniformly random integer from 0 to `max` - 1 (`max` at least 1). */
  static nextInt(max: number): number {
    const bound = Math.trunc(max);
    if (!Number.isFinite(bound) || bound < 1) throw new RangeError(`max must be at least 1: ${max}`);
    return Math.floor(Math.random() * bound);
  }
}
