import { View } from 'react-native';
import { useOwnBloc } from '@/core/modular/react';
import type { MoreLess } from '../../../domain/entities/prize/capitalization_certificate_prize';
import {
  BoardCheckFailure,
  BoardCheckSuccess,
  FindOutMoreLessBloc,
  type BoardCheckEvent,
  type BoardCheckState,
} from '../../bloc/find_out_board_check_bloc';
import { moreLessAllCheck, moreLessNumberCheck } from './board_checks';
import { BoardStrip } from './board_strip';
import { FailedChecksNotice, useFailedChecks } from './failed_checks';

export interface DozensProps {
  moreLess: MoreLess;
  chave: string;
}

/** How a board check's state tells the failed-checks list about its request. */
export function boardCheckOutcome(state: BoardCheckState) {
  if (state instanceof BoardCheckFailure) return { event: state.check, failed: state.message };
  if (state instanceof BoardCheckSuccess) return { event: state.check, failed: null };
  return null;
}

export const sameBoardCheck = (a: BoardCheckEvent, b: BoardCheckEvent) => a.equals(b);

/** The more-or-less points prize: the certificate's boards, each check reported to the back end. */
export function Dozens({ moreLess, chave }: DozensProps) {
  const bloc = useOwnBloc(FindOutMoreLessBloc);
  const checks = useFailedChecks(bloc, boardCheckOutcome, sameBoardCheck);
  return (
    <View testID="dozens">
      <FailedChecksNotice checks={checks} resend={(event) => bloc.add(event)} testID="dozens-check-failure" />
      <BoardStrip
        boards={moreLess.boards}
        drawLayout="row"
        onCheckNumber={(board, dozen) => bloc.add(moreLessNumberCheck(chave, board, dozen))}
        onCheckAll={(board, numbers) => bloc.add(moreLessAllCheck(chave, board, numbers))}
        testID="dozens"
      />
    </View>
  );
}
