/*
 * Wires the registration feature's dependencies in two bind lists. In the first, a request for one
 * of the smaller blocs resolves down a chain: its use case, the abstract `RegisterRepository`, the
 * implementation behind it, and last the datasource over `MarvolanDio`. `RegisterUseCase` hangs on
 * the same chain, but the bloc that takes it is built in the second list, so that list works only
 * where the first is bound too.
 */
import { SessionCleanUp } from '@/core/shared/logout/domain/session_clean_up';
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind } from '@/core/modular';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { cepBinds } from '@/core/shared/cep/cep_binds';
import { incomeBinds } from '@/core/shared/income/income_binds';
import { MetaFacebookBloc } from '@/core/shared/meta_facebook/presentation/bloc/meta_facebook_bloc';
import { RegisterDatasource } from './data/datasources/register_datasource';
import { RegisterRepositoryImpl } from './data/repositories/register_repository_impl';
import { RegisterRepository } from './domain/repositories/register_repository';
import { ChangeEmailUseCase } from './domain/usecases/change_email';
import { CpfAvailableUseCase } from './domain/usecases/cpf_available_use_case';
import { RegisterUseCase } from './domain/usecases/do_register';
import { EmailAvailableUseCase } from './domain/usecases/email_available_use_case';
import { ChangeEmailBloc } from './presentation/blocs/change_email/change_email_bloc';
import { CpfAvailableBloc } from './presentation/blocs/cpf_available/cpf_available_bloc';
import { EmailAvailableBloc } from './presentation/blocs/email_available/email_available_bloc';
import { RegisterBloc } from './presentation/blocs/register/register_bloc';

/**
 * The registration's data chain, all factories: the forms of the account pages bind
 * the same list. The record of a registration is `RegisterBloc`'s (`registerRecordBinds`).
 */
export const registerBinds: Bind[] = [
  Bind.factoryOf(ChangeEmailBloc, ChangeEmailUseCase),
  Bind.factoryOf(EmailAvailableBloc, EmailAvailableUseCase),
  Bind.factoryOf(CpfAvailableBloc, CpfAvailableUseCase),
  Bind.factoryOf(ChangeEmailUseCase, RegisterRepository),
  Bind.factoryOf(EmailAvailableUseCase, RegisterRepository),
  Bind.factoryOf(CpfAvailableUseCase, RegisterRepository),
  Bind.factoryOf(RegisterUseCase, RegisterRepository),
  Bind.factory(
    RegisterRepository,
    (i) => new RegisterRepositoryImpl(i.get(RegisterDatasource), i.get(ConnectionStatus)),
  ),
  Bind.factoryOf(RegisterDatasource, MarvolanDio),
  ...incomeBinds,
  ...cepBinds,
];

/**
 * The one record of a registration, a singleton of the module that runs it: it ends,
 * record and all, when the registration's pages leave the stack.
 */
export const registerRecordBinds: Bind[] = [
  Bind.singleton(RegisterBloc, (i) => {
    const bloc = new RegisterBloc(i.get(RegisterUseCase), i.get(AnalyticsBloc), i.get(MetaFacebookBloc));
    // Runs inside the singleton's factory, so the clean-up callback is registered once, together
    // with the instance it closes over. Bound as a factory, the bloc would be registered again
    // under the same name on each resolve, and the callback would clear whichever instance came
    // last or first, not the one the pages hold.
    i.get(SessionCleanUp).registerBloc('RegisterBloc', bloc, () => bloc.register.clearData());
    return bloc;
  }),
];
