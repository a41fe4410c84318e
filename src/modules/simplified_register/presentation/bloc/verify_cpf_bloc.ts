import { CpfCheckBloc } from '@/core/shared/cpf/presentation/bloc/cpf_check_bloc';
import {
  VerifyCpfUseCaseParams,
  type VerifyCpfUseCase,
} from '../../domain/usecases/simplified_register_usecases';

/** The simplified registration's CPF check: is the CPF already registered (true), asked as typed. */
export class VerifyCpfBloc extends CpfCheckBloc<boolean> {
  constructor(useCase: VerifyCpfUseCase) {
    super((cpf) => useCase.call(new VerifyCpfUseCaseParams(cpf)));
  }
}
