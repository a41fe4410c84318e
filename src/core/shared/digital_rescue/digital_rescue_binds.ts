import { Bind } from '@/core/modular';
import { RescueCapitalizationCertificateBloc } from './presentation/bloc/rescue_capitalization_certificate_bloc';
import { StartRescueBloc } from './presentation/bloc/start_rescue_bloc';

/** The redemption state every module shares. */
export const digitalRescueBinds: Bind[] = [
  Bind.singleton(RescueCapitalizationCertificateBloc, () => new RescueCapitalizationCertificateBloc()),
  Bind.singleton(StartRescueBloc, () => new StartRescueBloc()),
];
