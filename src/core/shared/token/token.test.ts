/*
 * Exercises the two token use cases through the real repository, datasource and storage classes,
 * with only the platform stores and the connection status replaced. `stores` builds that chain
 * anew for each case, and the tests then look at the raw items or make one store operation fail.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { ServerFailure } from '@/core/error/failures';
import type { Result } from '@/core/error/result';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { LocalStorageImpl } from '@/core/local_storage/local_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes';
import { MemoryPreferences } from '@/core/shared/local_cache_data/testing/memory_stores';
import { TokenDatasource } from './data/datasources/token_datasource';
import { TokenRepositoryImpl } from './data/repositories/token_repository_impl';
import { CleanToken } from './domain/usecases/clean_token';
import { SaveToken, SaveTokenParams } from './domain/usecases/save_token';

/**
 * Only `isConnected` is filled in, so the double cast is needed to pass this object as a
 * `ConnectionStatus`.
 */
const online = { isConnected: async () => true } as unknown as ConnectionStatus;
const GENERIC = 'Não foi possível completar esta ação!';

async function stores() {
  const prefs = new MemoryPreferences();
  const secure = new FakeSecureStoreService();
  // Preloads from the same preferences object that the `LocalStorageImpl` below is given.
  await LocalStorageImpl.preload(prefs);
  const token = new TokenRepositoryImpl(
    new TokenDatasource(new LocalSecureStorageImpl(secure), new LocalStorageImpl(prefs)),
    online,
  );
  return { prefs, secure, token };
}

/**
 * A success gives null, so comparing with a `ServerFailure` also fails when the operation wrongly
 * succeeds.
 */
const failureOf = <T>(result: Result<T>) =>
  result.fold(
    (f) => f,
    () => null,
  );

describe('SaveToken and CleanToken', () => {
  it('stores the token and the session kind, and answers only once both are written', async () => {
    const { prefs, secure, token } = await stores();
    const result = await new SaveToken(token).call(new SaveTokenParams('abc', true));
    expect(result.getOrNull()).toBe(true);
    expect(secure.items.get('token')).toBe('abc');
    // The preferences hold text, so the flag true is found as 'true'.
    expect(prefs.items.get('simplifiedRegister')).toBe('true');
  });

  // One store fails while the other still works: either failure alone must turn the whole save
  // into a failure.
  it.each([
    ['the secure store', 'secure'],
    ['the preferences', 'prefs'],
  ] as const)('reports a failure when %s cannot be written', async (_name, broken) => {
    const { prefs, secure, token } = await stores();
    if (broken === 'secure') secure.failing.add('setItem');
    else prefs.failing.add('setItem');
    const result = await new SaveToken(token).call(new SaveTokenParams('abc', false));
    expect(failureOf(result)).toEqual(new ServerFailure(GENERIC));
  });

  it('removes the token, and fails when the store cannot', async () => {
    const { secure, token } = await stores();
    // Put straight into the fake store, so the removal is tested without depending on a save.
    secure.items.set('token', 'abc');
    expect((await new CleanToken(token).call()).getOrNull()).toBe(true);
    expect(secure.items.has('token')).toBe(false);
    secure.failing.add('deleteItem');
    expect(failureOf(await new CleanToken(token).call())).toEqual(new ServerFailure(GENERIC));
  });
});
