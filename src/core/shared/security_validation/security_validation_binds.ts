import { Bind } from '@/core/modular';
import { SecurityValidationBloc } from '@/core/shared/security_validation/presentation/bloc/security_validation_bloc';

/** The security-validation step's bloc, a new one for every page. */
export const securityValidationBinds: Bind[] = [Bind.factoryOf(SecurityValidationBloc)];
