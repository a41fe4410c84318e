import { View } from 'react-native';
import { useOwnBloc } from '@/core/modular/react';
import type { FullCertificatePayload } from '../../../domain/entities/prize/capitalization_certificate_prize';
import { FindOutFullMarvolanBloc } from '../../bloc/find_out_board_check_bloc';
import { fullMarvolanAllCheck, fullMarvolanNumberCheck } from './board_checks';
import { BoardStrip } from './board_strip';

export interface FullMarvolanProps {
  fullMarvolan: FullCertificatePayload;
  chave: string;
}

/**
 * The full-certificate prize: one board per draw, each check reported to the back end.
 * Nothing observes the reports: the board shows its reveal whatever they get.
 */
export function FullMarvolan({ fullMarvolan, chave }: FullMarvolanProps) {
  const bloc = useOwnBloc(FindOutFullMarvolanBloc);
  return (
    <View testID="full-marvolan">
      <BoardStrip
        boards={fullMarvolan.boards}
        drawLayout="column"
        onCheckNumber={(board, dozen) => bloc.add(fullMarvolanNumberCheck(chave, board, dozen))}
        onCheckAll={(board, numbers) => bloc.add(fullMarvolanAllCheck(chave, board, numbers))}
        testID="full-marvolan"
      />
    </View>
  );
}
