import { Bind } from '@/core/modular';
import { SessionCleanUp } from '@/core/shared/logout/domain/session_clean_up';
import { GetUserDataUseCase } from '@/core/shared/logout/domain/usecases/get_user_data_usecase';
import { UserDataBloc } from './presentation/bloc/user_data_bloc';

/**
 * The customer's record for a module's pages: spread into the module's `binds()`, so
 * each module that shows it has its own `UserDataBloc` (the use case is app-wide).
 */
export const userDataBinds: Bind[] = [
  Bind.singleton(UserDataBloc, (i) => {
    const bloc = new UserDataBloc(i.get(GetUserDataUseCase));
    i.get(SessionCleanUp).registerBloc('UserDataBloc', bloc, () => bloc.reset());
    return bloc;
  }),
];
