/*
 * Connects the shared certificate bloc to the redemption footer, passing on the selected
 * certificates, their count and their total. Button and leading content come from the caller,
 * while the figures come from the bloc alone.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '@/core/bloc/react';
import { useLookup } from '@/core/modular/react';
import { RescueCapitalizationCertificateBloc } from '@/core/shared/digital_rescue/presentation/bloc/rescue_capitalization_certificate_bloc';
import { Formatters } from '@/core/utils/formatters';
import { DigitalRescueAppFooter } from './digital_rescue_app_footer';

/** The summary footer of the current selection, with "Alterar Seleção" and an optional button. */
export function RescueSummary({
  onPressed,
  buttonText,
  leading,
}: {
  onPressed?: () => void;
  buttonText?: string;
  leading?: ReactNode;
}) {
  const certificates = useLookup(RescueCapitalizationCertificateBloc);
  // Called for its subscription, not its return value: the figures below are read from the bloc's
  // getters on each render, so without it they could go stale.
  useBlocState(certificates);
  return (
    <DigitalRescueAppFooter
      capitalizationCertificates={certificates.selectedCapitalizationCertificate}
      quantityText={String(certificates.capitalizationCertificateSelectedsQuantity)}
      totalText={Formatters.currencyFromCents(certificates.capitalizationCertificateSelectedsValue)}
      linkText="Alterar Seleção"
      onPressed={onPressed}
      buttonText={buttonText}
      leading={leading}
    />
  );
}
