import { Formatters } from '@/core/utils/formatters';
import type { Boards, Numbers } from '../../../domain/entities/prize/capitalization_certificate_prize';
import { FindOutFullMarvolan, FindOutMoreLess } from '../../bloc/find_out_board_check_bloc';

// The reports the two board views send, as the back end expects them: a tapped dozen
// alone, or every dozen of the board joined by ",".

/** A more-or-less board without a grade is reported as grade "-1". */
export function moreLessGrade(board: Boards): string {
  return board.grade === '' ? '-1' : board.grade;
}

const joined = (numbers: readonly Numbers[]) => numbers.map((n) => n.number).join(',');

export function moreLessNumberCheck(chave: string, board: Boards, dozen: string): FindOutMoreLess {
  return new FindOutMoreLess(chave, moreLessGrade(board), dozen);
}

export function moreLessAllCheck(chave: string, board: Boards, numbers: readonly Numbers[]): FindOutMoreLess {
  return new FindOutMoreLess(chave, moreLessGrade(board), joined(numbers));
}

/** A tapped dozen goes without its leading zeros ("07" is sent as "7"). */
export function fullMarvolanNumberCheck(chave: string, board: Boards, dozen: string): FindOutFullMarvolan {
  return new FindOutFullMarvolan(chave, board.grade, Formatters.removeLeftZero(dozen));
}

/** Check-all sends the dozens as the board gives them, leading zeros included. */
export function fullMarvolanAllCheck(
  chave: string,
  board: Boards,
  numbers: readonly Numbers[],
): FindOutFullMarvolan {
  return new FindOutFullMarvolan(chave, board.grade, joined(numbers));
}
