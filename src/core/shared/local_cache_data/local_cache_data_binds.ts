import { LocalSecureStorage } from '@/core/local_secure_storage/local_secure_storage';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { Bind } from '@/core/modular';
import { LocalCacheDataDatasource } from '@/core/shared/local_cache_data/data/datasources/local_cache_data_datasource';
import { LocalCacheDataRepositoryImpl } from '@/core/shared/local_cache_data/data/repositories/local_cache_data_repository_impl';
import { LocalCacheDataRepository } from '@/core/shared/local_cache_data/domain/repositories/local_cache_data_repository';
import { DeleteUserDataUseCase } from '@/core/shared/local_cache_data/domain/usecases/delete_user_data_usecase';
import { FetchFirstRunUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_first_run_usecase';
import { FetchKeepConnectedUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_keep_connected_usecase';
import { FetchLastLoggedUserUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_last_logged_user_usecase';
import { FetchLoginLocalStorageUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_login_local_storage_usecase';
import { SaveKeepConnectedUseCase } from '@/core/shared/local_cache_data/domain/usecases/save_keep_connected_usecase';
import { SaveLastLoggedUserUseCase } from '@/core/shared/local_cache_data/domain/usecases/save_last_logged_user_usecase';
import { SaveLoginLocalStorageUseCase } from '@/core/shared/local_cache_data/domain/usecases/save_login_local_storage_usecase';

/** The session data kept on the phone: keep-connected, the saved sign-in, the last user. */
export const localCacheDataBinds: Bind[] = [
  Bind.singleton(
    FetchKeepConnectedUseCase,
    (i) => new FetchKeepConnectedUseCase(i.get(LocalCacheDataRepository)),
  ),
  Bind.singleton(
    SaveKeepConnectedUseCase,
    (i) => new SaveKeepConnectedUseCase(i.get(LocalCacheDataRepository)),
  ),
  Bind.singleton(
    FetchLoginLocalStorageUseCase,
    (i) => new FetchLoginLocalStorageUseCase(i.get(LocalCacheDataRepository)),
  ),
  Bind.singleton(
    SaveLoginLocalStorageUseCase,
    (i) => new SaveLoginLocalStorageUseCase(i.get(LocalCacheDataRepository)),
  ),
  Bind.factoryOf(FetchLastLoggedUserUseCase, LocalCacheDataRepository),
  Bind.factoryOf(SaveLastLoggedUserUseCase, LocalCacheDataRepository),
  Bind.factoryOf(FetchFirstRunUseCase, LocalStorage),
  Bind.factoryOf(DeleteUserDataUseCase, LocalCacheDataRepository),
  Bind.singleton(
    LocalCacheDataRepository,
    (i) => new LocalCacheDataRepositoryImpl(i.get(LocalCacheDataDatasource)),
  ),
  // The saved sign-in lives in the secure store, so the data source needs both stores.
  Bind.factoryOf(LocalCacheDataDatasource, LocalStorage, LocalSecureStorage),
];
