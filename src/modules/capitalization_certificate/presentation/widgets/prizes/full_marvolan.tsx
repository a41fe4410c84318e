import { View } from 'react-native';
import { useOwnBloc } from '@/core/modular/react';
import type { FullCertificatePayload } from '../../../domain/entities/prize/capitalization_certificate_prize';
import { FindOutFullMarvolanBloc } from '../../bloc/find_out_board_check_bloc';
import { fullMarvolanAllCheck, fullMarvolanNumberCheck } from './board_checks';
import { BoardStrip } from './board_strip';
import { boardCheckOutcome, sameBoardCheck } from './dozens';
import { FailedChecksNotice, useFailedChecks } from './failed_checks';

export interface FullMarvolanProps {
  fullMarvolan: FullCertificatePayload;
  chave: string;
}

/** The full-certificate prize: one board per draw, each check reported to the back end. */
export function FullMarvolan({ fullMarvolan, chave }: FullMarvolanProps) {
  const bloc = useOwnBloc(FindOutFullMarvolanBloc);
  const checks = useFailedChecks(bloc, boardCheckOutcome, sameBoardCheck);
  return (
    <View testID="full-marvolan">
      <FailedChecksNotice
        checks={checks}
        resend={(event) => bloc.add(event)}
        testID="full-marvolan-check-failure"
      />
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
