import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { CustomRandom } from '@/core/utils/custom_random';
import { Formatters } from '@/core/utils/formatters';
import { NumberType, type Numbers } from '../../domain/entities/prize/capitalization_certificate_prize';

/** The bound of the random number that makes every points state new. */
export const POINTS_AUX_BOUND = 1000000;

/**
 * The reveal of a check: a drawn dozen not yet shown turns `correct`, one not drawn
 * turns `missedShowed`; every other state stays. Revealing twice changes nothing.
 */
export function revealNumber(number: Numbers): Numbers {
  if (number.type === NumberType.correctHidden) return number.copyWith(NumberType.correct);
  if (number.type === NumberType.missed) return number.copyWith(NumberType.missedShowed);
  return number;
}

/** The points of a board: how many of its dozens are `correct`. */
export function countPoints(numbers: readonly Numbers[]): number {
  return numbers.filter((n) => n.type === NumberType.correct).length;
}

export abstract class BoardsPointsEvent extends Equatable {}

/** The board's whole list of dozens. */
export class AddNumbers extends BoardsPointsEvent {
  constructor(readonly numbers: readonly Numbers[]) {
    super();
  }
}

/** One dozen with its new state. */
export class UpdateNumbers extends BoardsPointsEvent {
  constructor(readonly number: Numbers) {
    super();
  }
}

export class BoardsPointsState extends Equatable {
  private constructor(
    readonly points: string,
    readonly numbers: readonly Numbers[],
    /** A new random number in every state, so that equal points still redraw. */
    readonly aux: number,
  ) {
    super();
  }

  static points(points: string, numbers: readonly Numbers[], aux: number): BoardsPointsState {
    return new BoardsPointsState(points, Object.freeze([...numbers]), aux);
  }
}

/** One board's dozens with their states, and its points. Every board view has its own. */
export class BoardsPointsBloc extends Bloc<BoardsPointsEvent, BoardsPointsState> {
  private numbers: Numbers[] = [];

  constructor(private readonly random: (bound: number) => number = CustomRandom.nextInt) {
    super(BoardsPointsState.points('0', [], random(POINTS_AUX_BOUND)));
    this.on(AddNumbers, (event, emit) => {
      this.numbers = [...event.numbers];
      emit(this.pointsState());
    });
    this.on(UpdateNumbers, (event, emit) => {
      const at = this.numbers.findIndex((n) => n.number === event.number.number);
      // The view only updates dozens of its board; another one changes nothing.
      if (at < 0) return;
      const rest = this.numbers.filter((n) => n.number !== event.number.number);
      rest.splice(at, 0, event.number);
      this.numbers = rest;
      emit(this.pointsState());
    });
  }

  getCorrectNumber(): string {
    return Formatters.parseString(countPoints(this.numbers));
  }

  private pointsState(): BoardsPointsState {
    return BoardsPointsState.points(this.getCorrectNumber(), this.numbers, this.random(POINTS_AUX_BOUND));
  }
}
