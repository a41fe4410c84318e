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
/** Leaves its secret out, as an event carrying a card does. */
class Payment extends Equatable {
  constructor(
    readonly kind: string,
    readonly secret: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.kind];
  }
}

describe('Equatable', () => {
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
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it('lists the own fields in the order the constructor set them', () => {
    expect(new Labelled(1, 2, 'a').props).toEqual([1, 2, 'a']);
    expect(new Empty().props).toEqual([]);
  });
});
