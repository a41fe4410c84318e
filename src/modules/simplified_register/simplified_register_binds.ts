import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { LocalSecureStorage } from '@/core/local_secure_storage/local_secure_storage';
import { Bind } from '@/core/modular';
import { SaveToken } from '@/core/shared/token/domain/usecases/save_token';
import { SimplifiedRegisterDatasource } from './data/datasources/simplified_register_datasource';
import { SimplifiedRegisterRepositoryImpl } from './data/repositories/simplified_register_repository_impl';
import { SimplifiedRegisterRepository } from './domain/repositories/simplified_register_repository';
import { SimplifiedRegisterUseCase, VerifyCpfUseCase } from './domain/usecases/simplified_register_usecases';
import {
  ResendEmailCodeUseCase,
  ResendPhonecodeUseCase,
  ValidateCodeUseCase,
} from '@/core/shared/code_valdiation/domain/usecases/code_usecases';
import { AgeConfirmationBloc, CellPhoneBloc, EmailBloc, NameBloc } from './presentation/bloc/field_blocs';
import { RegisterUserBloc } from './presentation/bloc/register_user_bloc';
import { ResendCodebloc } from './presentation/bloc/resend_code_bloc';
import { ValidateCodebloc } from './presentation/bloc/validate_code_bloc';
import { VerifyCpfBloc } from './presentation/bloc/verify_cpf_bloc';

/**
 * The simplified registration's bindings: the blocs as factories (each page its own),
 * then the use cases, the repository and the data source, one each for the module.
 */
export const simplifiedRegisterModuleBinds: Bind[] = [
  Bind.factory(AgeConfirmationBloc, () => new AgeConfirmationBloc()),
  Bind.factory(NameBloc, () => new NameBloc()),
  Bind.factory(CellPhoneBloc, () => new CellPhoneBloc()),
  Bind.factory(EmailBloc, () => new EmailBloc()),
  Bind.factory(RegisterUserBloc, (i) => new RegisterUserBloc(i.get(SimplifiedRegisterUseCase))),
  Bind.factory(VerifyCpfBloc, (i) => new VerifyCpfBloc(i.get(VerifyCpfUseCase))),
  Bind.factory(
    ResendCodebloc,
    (i) => new ResendCodebloc(i.get(ResendEmailCodeUseCase), i.get(ResendPhonecodeUseCase)),
  ),
  Bind.factory(ValidateCodebloc, (i) => new ValidateCodebloc(i.get(ValidateCodeUseCase), i.get(SaveToken))),
  Bind.singleton(VerifyCpfUseCase, (i) => new VerifyCpfUseCase(i.get(SimplifiedRegisterRepository))),
  Bind.singleton(
    ResendEmailCodeUseCase,
    (i) => new ResendEmailCodeUseCase(i.get(SimplifiedRegisterRepository)),
  ),
  Bind.singleton(
    ResendPhonecodeUseCase,
    (i) => new ResendPhonecodeUseCase(i.get(SimplifiedRegisterRepository)),
  ),
  Bind.singleton(ValidateCodeUseCase, (i) => new ValidateCodeUseCase(i.get(SimplifiedRegisterRepository))),
  Bind.singleton(
    SimplifiedRegisterUseCase,
    (i) => new SimplifiedRegisterUseCase(i.get(SimplifiedRegisterRepository)),
  ),
  Bind.singleton(
    SimplifiedRegisterRepository,
    (i) => new SimplifiedRegisterRepositoryImpl(i.get(SimplifiedRegisterDatasource), i.get(ConnectionStatus)),
  ),
  Bind.singleton(
    SimplifiedRegisterDatasource,
    (i) => new SimplifiedRegisterDatasource(i.get(MarvolanDio), i.get(LocalSecureStorage)),
  ),
] as Bind[];
