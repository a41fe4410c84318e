import { View } from 'react-native';
import { useOwnBloc } from '@/core/modular/react';
import type { MoreLess } from '../../../domain/entities/prize/capitalization_certificate_prize';
import { FindOutMoreLessBloc } from '../../bloc/find_out_board_check_bloc';
import { moreLessAllCheck, moreLessNumberCheck } from './board_checks';
import { BoardStrip } from './board_strip';

export interface DozensProps {
  moreLess: MoreLess;
  chave: string;
}

/**
 * The more-or-less points prize: the certificate's boards, each check reported to the
 * back end. Nothing observes the reports: the board shows its reveal whatever they get.
 */
export function Dozens({ moreLess, chave }: DozensProps) {
  const bloc = useOwnBloc(FindOutMoreLessBloc);
  return (
    <View testID="dozens">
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
