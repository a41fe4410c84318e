import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { LocalSecureStorage } from '@/core/local_secure_storage/local_secure_storage';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { Bind } from '@/core/modular';
import { TokenDatasource } from '@/core/shared/token/data/datasources/token_datasource';
import { TokenRepositoryImpl } from '@/core/shared/token/data/repositories/token_repository_impl';
import { TokenRepository } from '@/core/shared/token/domain/repositories/token_repository';
import { CleanToken } from '@/core/shared/token/domain/usecases/clean_token';
import { SaveToken } from '@/core/shared/token/domain/usecases/save_token';
import { StoredUserStore } from '@/core/shared/token/stored_user_store';

/** The session token kept on the phone. */
export const tokenBinds: Bind[] = [
  Bind.factoryOf(SaveToken, TokenRepository),
  Bind.factoryOf(CleanToken, TokenRepository),
  Bind.factory(
    TokenRepository,
    (i) => new TokenRepositoryImpl(i.get(TokenDatasource), i.get(ConnectionStatus)),
  ),
  Bind.factoryOf(TokenDatasource, LocalSecureStorage, LocalStorage),
  Bind.factoryOf(StoredUserStore, LocalSecureStorage),
];
