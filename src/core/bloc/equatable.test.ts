/*
 * Compares pairs of small value classes, each built to bring out one rule of `Equatable`:
 * inherited fields, nested values, an overridden `props` or a private field. The table runs every
 * pair in both directions, and the remaining tests pin down the order of `props` and the
 * comparison with things that are not an `Equatable`.
 */
import { Equatable } from './equatable';

// Value equality by default: a subclass compares its own fields without listing them.

class Empty extends Equatable {}
class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
}
/**
 * `x` and `y` are plain parameters handed to the base constructor, so they become fields once, and
 * before `label`.
 */
class Labelled extends Point {
  constructor(
    x: number,
    y: number,
    readonly label: string,
  ) {
    super(x, y);
  }
}
class Line extends Equatable {
  constructor(
    readonly from: Point,
    readonly to: Point,
  ) {
    super();
  }
}
/**
 * Arrays within arrays and a `Date` are different objects in each instance, so they are equal only
 * if compared by content.
 */
class Basket extends Equatable {
  constructor(
    readonly items: readonly (readonly string[])[],
    readonly at: Date,
  ) {
    super();
  }
}
class Stamped extends Equatable {
  /**
   * `private` exists only for the type checker. At run time this is an ordinary own field, so it
   * counts, and two instances with the same `value` differ by their random stamps.
   */
  private readonly stamp = Math.random();
  constructor(readonly value: string) {
    super();
  }
}
/** Leaves its secret out, as an event carrying a card does. */
class Payment extends Equatable {
  constructor(
    readonly kind: string,
    readonly secret: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    // Replaces the default list of own fields, so two payments of the same kind are equal whatever
    // their `secret`.
    return [this.kind];
  }
}
/** A subclass of a class with an override keeps that override unless it lists its own. */
class CardPayment extends Payment {
  /**
   * `brand` does not take part in the comparison, because the inherited `props` still returns
   * `kind` alone: a visa and an elo payment of kind `card` are equal.
   */
  constructor(
    kind: string,
    secret: string,
    readonly brand: string,
  ) {
    super(kind, secret);
  }
}

describe('Equatable', () => {
  // The inner-array row uses the same letters in the same order, `a b | c` against `a | b c`, so a
  // comparison that flattened the arrays would wrongly find them equal.
  it.each<[string, Equatable, Equatable, boolean]>([
    ['two objects without fields', new Empty(), new Empty(), true],
    ['equal own fields', new Point(1, 2), new Point(1, 2), true],
    ['one field apart', new Point(1, 2), new Point(1, 3), false],
    ['fields swapped', new Point(1, 2), new Point(2, 1), false],
    ['a subclass field apart', new Labelled(1, 2, 'a'), new Labelled(1, 2, 'b'), false],
    ['a subclass and its base with the same fields', new Labelled(1, 2, 'a'), new Point(1, 2), false],
    [
      'nested values compared deeply',
      new Line(new Point(0, 0), new Point(1, 1)),
      new Line(new Point(0, 0), new Point(1, 1)),
      true,
    ],
    [
      'nested values apart',
      new Line(new Point(0, 0), new Point(1, 1)),
      new Line(new Point(0, 0), new Point(1, 2)),
      false,
    ],
    ['a field its props leave out', new Payment('pix', '123'), new Payment('pix', '456'), true],
    ['a field its props keep', new Payment('pix', '123'), new Payment('card', '123'), false],
    [
      'an override inherited by a subclass',
      new CardPayment('card', '1', 'visa'),
      new CardPayment('card', '2', 'elo'),
      true,
    ],
    [
      'nested arrays and Dates equal',
      new Basket([['a', 'b'], ['c']], new Date('2026-01-02T10:00:00Z')),
      new Basket([['a', 'b'], ['c']], new Date('2026-01-02T10:00:00Z')),
      true,
    ],
    [
      'an inner array apart',
      new Basket([['a', 'b'], ['c']], new Date('2026-01-02T10:00:00Z')),
      new Basket([['a'], ['b', 'c']], new Date('2026-01-02T10:00:00Z')),
      false,
    ],
    [
      'Dates a millisecond apart',
      new Basket([], new Date('2026-01-02T10:00:00.000Z')),
      new Basket([], new Date('2026-01-02T10:00:00.001Z')),
      false,
    ],
    ['a private field set by an initializer', new Stamped('a'), new Stamped('a'), false],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality has to be symmetric. This matters most for a subclass against its base, where
    // checking from one side only could accept the other.
    expect(b.equals(a)).toBe(equal);
  });

  it('lists the own fields in the order the constructor set them', () => {
    // Base fields come first, since `super` runs before the subclass sets its own.
    expect(new Labelled(1, 2, 'a').props).toEqual([1, 2, 'a']);
    expect(new Empty().props).toEqual([]);
  });

  it('keeps an instance equal to itself and apart from a plain object with the same fields', () => {
    const point = new Point(1, 2);
    expect(point.equals(point)).toBe(true);
    // Matching fields are not enough; the class must match too. The null case below must answer
    // false and not throw.
    expect(point.equals({ x: 1, y: 2 })).toBe(false);
    expect(point.equals(null)).toBe(false);
  });
});
