import type { ReactElement } from 'react';
import type { CapitalizationCertificateDetail } from '@/modules/capitalization_certificate/domain/entities/capitalization_certificate_detail';
import type { QuizPrize } from '@/modules/capitalization_certificate/domain/entities/prize/capitalization_certificate_prize';

export interface QuizProps {
  quiz: QuizPrize;
  capitalizationCertificateDetail: CapitalizationCertificateDetail;
}

/** The quiz tab of a certificate: where the certificate stands in its promotion. */
export function Quiz(_props: QuizProps): ReactElement | null {
  return null;
}
