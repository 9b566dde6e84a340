/**
 * An immutable pair of two values. Pairs have no equality of their own, so an
 * observable given a new pair always notifies, even with the same contents.
 */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {
    Object.freeze(this);
  }

  toJson(): { first: A; second: B } {
    return { first: this.first, second: this.second };
  }
}
