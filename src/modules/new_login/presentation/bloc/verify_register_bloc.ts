import { exactCpf } from '@/core/entities/cpf';
import { CpfCheckBloc } from '@/core/shared/cpf/presentation/bloc/cpf_check_bloc';
import type { CpfVerified } from '../../domain/entities/cpf_verified';
import {
  VerifyRegisterUseCaseParams,
  type VerifyRegisterUseCase,
} from '../../domain/usecases/new_login_usecases';

/**
 * The sign-in's CPF check: the CPF's registration type, asked with its digits (a text
 * that is no CPF goes as "", which the data source refuses before sending).
 */
export class VerifyRegisterBloc extends CpfCheckBloc<CpfVerified> {
  constructor(useCase: VerifyRegisterUseCase) {
    super((cpf) => useCase.call(new VerifyRegisterUseCaseParams(exactCpf(cpf) ?? '')));
  }
}
