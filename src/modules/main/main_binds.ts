import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind, Modular } from '@/core/modular';
import { AppInfoService } from '@/core/platform/services';
import { BottomBarAccess, BottomBarVisibility } from '@/core/shared/bottom_bar/bottom_bar_access';
import { MainApiDataSource } from './data/datasources/main_api_datasource';
import { MainRepositoryImpl } from './data/repositories/main_repository_impl';
import { MainRepository } from './domain/repositories/main_repository';
import { SaveUserFirebaseTokenUseCase } from './domain/usecases/save_user_firebase_token_usecase';
import { FirebaseTokenBloc } from './presentation/bloc/firebase_token_bloc';
import { MainBloc, mainBarSelection } from './presentation/bloc/main_bloc';
import { HideBottomBar, ShowBottomBar } from './presentation/bloc/main_event';

class MainBottomBarAccess extends BottomBarAccess {
  selection() {
    try {
      return mainBarSelection(Modular.get(MainBloc));
    } catch {
      return null;
    }
  }
}

class MainBottomBarVisibility extends BottomBarVisibility {
  constructor(private readonly bloc: MainBloc) {
    super();
  }

  hide() {
    this.bloc.add(new HideBottomBar());
  }

  show() {
    if (!this.bloc.isClosed) this.bloc.add(new ShowBottomBar());
  }
}

/**
 * The bottom bar's selection and visibility, for pages outside the main module: bound by the main
 * module, so it is found while the main page runs and the lookup fails (null for
 * `bottomBar()`) before.
 */
export const mainAppBinds: Bind[] = [
  Bind.singleton(BottomBarAccess, () => new MainBottomBarAccess()),
  Bind.singleton(BottomBarVisibility, (i) => new MainBottomBarVisibility(i.get(MainBloc))),
];

/** The main module's bindings: its bar, the bar's access for the pages inside it, the push token's save. */
export const mainBinds: Bind[] = [
  Bind.singleton(MainBloc, () => new MainBloc()),
  ...mainAppBinds,
  Bind.factoryOf(FirebaseTokenBloc, SaveUserFirebaseTokenUseCase),
  Bind.factoryOf(SaveUserFirebaseTokenUseCase, MainRepository),
  Bind.factory(
    MainRepository,
    (i) => new MainRepositoryImpl(i.get(MainApiDataSource), i.get(ConnectionStatus)),
  ),
  Bind.factoryOf(MainApiDataSource, MarvolanDio, AppInfoService),
];
