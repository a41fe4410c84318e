/*
 * Registers the favourite-payment objects with the injector: one shared bloc, and factories that
 * chain its use cases to a repository, a datasource and the HTTP client. Building the bloc also
 * ties it to the signed-in session, so its first resolution starts the session callbacks as well
 * as creating the object. From then on the session, not a screen, drives the visibility flag,
 * while screens add their own load, save and remove events to the same instance.
 */
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind } from '@/core/modular';
import { SessionCleanUp } from '@/core/shared/logout/domain/session_clean_up';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { AppState } from '@/core/config/app_state';
import { signedInCpf } from '@/core/config/signed_in_user';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { favoriteCpf } from './domain/entities/favorite_cpf';
import { FavoritePaymentDataSource } from './data/datasources/favorite_payment_datasource';
import { FavoritePaymentRepositoryImpl } from './data/repositories/favorite_payment_repository_impl';
import { FavoritePaymentRepository } from './domain/repositories/favorite_payment_repository';
import {
  CheckFavoritePaymentVisibleUseCase,
  GetFavoritePaymentUseCase,
  RemoveFavoritePaymentUseCase,
  SaveFavoritePaymentUseCase,
} from './domain/usecases/favorite_payment_usecases';
import {
  CheckToggleIsVisible,
  FavoritePaymentBloc,
  ForgetToggleIsVisible,
  ResetFavoritePaymentState,
} from './presentation/bloc/favorite_payment_bloc';

/** App-wide: the favourite-payment bloc (a singleton) over its chain. */
export const favoritePaymentBinds: Bind[] = [
  Bind.singleton(FavoritePaymentBloc, (i) => {
    // The CPF is passed as a function rather than a value: the bloc calls it on each load or
    // removal, so the answer follows whoever is signed in at that moment, not whoever was when the
    // singleton was built.
    const bloc = new FavoritePaymentBloc(
      i.get(CheckFavoritePaymentVisibleUseCase),
      i.get(GetFavoritePaymentUseCase),
      i.get(RemoveFavoritePaymentUseCase),
      async () =>
        favoriteCpf({
          signedInCpf: signedInCpf(i.get(AppState)),
          simplifiedSession: i.get(AuthenticationBloc).isSimplifiedRegister,
          simplifiedCpf: i.get(SimplifiedRegister).cpf,
        }),
      i.get(SaveFavoritePaymentUseCase),
    );
    // Session clean-up goes through the event queue like any other change, and its handler emits
    // the empty state to whatever listens to the bloc.
    i.get(SessionCleanUp).register('FavoritePaymentBloc', () => bloc.add(new ResetFavoritePaymentState()));
    // Whether the feature is offered (the account menu's tile, checkout's switch) is asked
    // once per session, when it opens, and forgotten when it ends: a visitor asks nothing.
    bloc.onClosed(
      i.get(AuthenticationBloc).followSession(
        () => bloc.add(new CheckToggleIsVisible()),
        () => bloc.add(new ForgetToggleIsVisible()),
      ),
    );
    // Handed out only after both session hooks are in place, so no consumer gets a bloc that is
    // not yet following the session.
    return bloc;
  }),
  Bind.factory(
    SaveFavoritePaymentUseCase,
    (i) => new SaveFavoritePaymentUseCase(i.get(FavoritePaymentRepository)),
  ),
  Bind.factory(
    CheckFavoritePaymentVisibleUseCase,
    (i) => new CheckFavoritePaymentVisibleUseCase(i.get(FavoritePaymentRepository)),
  ),
  Bind.factory(
    GetFavoritePaymentUseCase,
    (i) => new GetFavoritePaymentUseCase(i.get(FavoritePaymentRepository)),
  ),
  Bind.factory(
    RemoveFavoritePaymentUseCase,
    (i) => new RemoveFavoritePaymentUseCase(i.get(FavoritePaymentRepository)),
  ),
  Bind.factory(
    FavoritePaymentRepository,
    (i) => new FavoritePaymentRepositoryImpl(i.get(FavoritePaymentDataSource), i.get(ConnectionStatus)),
  ),
  Bind.factory(FavoritePaymentDataSource, (i) => new FavoritePaymentDataSource(i.get(MarvolanDio))),
];
