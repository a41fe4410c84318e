import { Bind } from '@/core/modular';
import { CpfBloc } from '@/core/shared/cpf/presentation/bloc/cpf_bloc';

/** The CPF field's bloc, a new one for every form. */
export const cpfBinds: Bind[] = [Bind.factoryOf(CpfBloc)];
