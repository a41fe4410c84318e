import { Bind } from '@/core/modular';
import { cepBinds } from '@/core/shared/cep/cep_binds';
import { incomeBinds } from '@/core/shared/income/income_binds';
import { SessionCleanUp } from '@/core/shared/logout/domain/session_clean_up';
import { UserDataRepository } from '@/core/shared/logout/domain/repositories/user_data_repository';
import { reloadHome } from '@/core/shared/home/reload_home';
import { DeleteAccountUseCase, UpdateUserDataUseCase } from './domain/usecases/user_data_usecases';
import { DeleteAccountBloc } from './presentation/bloc/delete_account_bloc';
import { UpdateUserDataBloc } from './presentation/bloc/update_user_data_bloc';

/**
 * The personal data's update and the closing of the account, over the app-wide
 * `UserDataRepository` (the reading chain is `userDataBinds`'s), and what the
 * registration forms of the page need.
 */
export const accountDataBinds: Bind[] = [
  // The registration forms the page shows look up the income ranges and the CEP.
  ...incomeBinds,
  ...cepBinds,
  Bind.singleton(UpdateUserDataBloc, (i) => {
    const bloc = new UpdateUserDataBloc(i.get(UpdateUserDataUseCase), () => reloadHome('user data'));
    i.get(SessionCleanUp).registerBloc('UpdateUserDataBloc', bloc, () => bloc.reset());
    return bloc;
  }),
  Bind.factoryOf(DeleteAccountBloc, DeleteAccountUseCase, SessionCleanUp),
  Bind.factoryOf(UpdateUserDataUseCase, UserDataRepository),
  Bind.factoryOf(DeleteAccountUseCase, UserDataRepository),
];
