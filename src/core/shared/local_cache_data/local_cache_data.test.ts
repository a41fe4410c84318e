/*
 * Checks the saved session data from the use cases and the repository down to the stores, with the
 * real data source running over an in-memory secure store and in-memory preferences. The tests
 * look both at what a call answers and at what it leaves behind in either store. One group swaps
 * the data source for one that rejects, to fix how the repository turns errors into results. The
 * last groups cover the first-run flag and the loading of the password digest.
 */
import { md5 } from 'js-md5';
import { LocalStorageFailure } from '@/core/error/failures';
import type { Result } from '@/core/error/result';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { LocalStorageImpl } from '@/core/local_storage/local_storage';
import { LocalCacheDataDatasource } from './data/datasources/local_cache_data_datasource';
import { LocalCacheDataRepositoryImpl } from './data/repositories/local_cache_data_repository_impl';
import { LoginEntity } from './domain/entities/login_entity';
import { DeleteUserDataParams, DeleteUserDataUseCase } from './domain/usecases/delete_user_data_usecase';
import { FetchFirstRunUseCase } from './domain/usecases/fetch_first_run_usecase';
import { FetchLoginLocalStorageUseCase } from './domain/usecases/fetch_login_local_storage_usecase';
import {
  SaveLoginLocalStorageParams,
  SaveLoginLocalStorageUseCase,
} from './domain/usecases/save_login_local_storage_usecase';
import { FakeSecureStoreService } from '@/core/platform/fakes';
import { MemoryPreferences } from './testing/memory_stores';

const GENERIC = 'Não foi possível completar esta ação!';

/**
 * Builds new fakes on each call and returns them with the repository that sits on top, so a test
 * can seed, break or inspect the stores behind it. The argument is what the preferences hold
 * before the first read.
 */
async function stores(preferences: Record<string, string> = {}) {
  const prefs = new MemoryPreferences(preferences);
  const secure = new FakeSecureStoreService();
  // Preloading works on preferences that are already seeded; an entry added to the fake later
  // would not be part of it.
  await LocalStorageImpl.preload(prefs);
  const localStorage = new LocalStorageImpl(prefs);
  const secureStorage = new LocalSecureStorageImpl(secure);
  const datasource = new LocalCacheDataDatasource(localStorage, secureStorage);
  const repository = new LocalCacheDataRepositoryImpl(datasource);
  return { prefs, secure, datasource, repository };
}

/**
 * Gives null for a success, so a test that expects a failure cannot pass on a success value.
 */
const failureOf = <T>(result: Result<T>) =>
  result.fold(
    (f) => f,
    () => null,
  );

describe('saved sign-in data', () => {
  it('keeps only the digest of a typed password, in the secure store', async () => {
    const { prefs, secure, repository } = await stores();
    await new SaveLoginLocalStorageUseCase(repository).call(
      new SaveLoginLocalStorageParams('123.456.789-01', 'Senha@1'),
    );
    expect(secure.items.get('saved_login_cpf')).toBe('123.456.789-01');
    expect(secure.items.get('password')).toBe(md5('Senha@1'));
    // Searches the values and not one key, so the typed password would be found under whatever
    // name it had been written.
    expect([...prefs.items.values()]).not.toContain('Senha@1');

    const saved = (await new FetchLoginLocalStorageUseCase(repository).call()).getOrNull();
    // The entity that comes back differs from the one typed: its password is the digest, and the
    // true says so.
    expect(saved).toEqual(new LoginEntity('123.456.789-01', md5('Senha@1'), true));
    // Signing in again with the saved data sends the digest unchanged.
    expect(saved?.senha).toBe(md5('Senha@1'));
  });

  // Rows give the password, the digest flag and the text the secure store must hold. The flag is
  // checked and not simply believed: md5('x') with true is stored as it is, while 'plain' with
  // true does not look like a digest and is stored as md5('plain').
  it.each([
    ['saved data used again keeps its digest', md5('x'), true, md5('x')],
    ['a "digest" that is not one is hashed, never kept', 'plain', true, md5('plain')],
    ['an emptied password stays empty', '', false, ''],
  ])('%s', async (_name, password, isDigest, stored) => {
    const { secure, repository } = await stores();
    await repository.saveLoginCache('1', password, isDigest);
    expect(secure.items.get('password')).toBe(stored);
  });

  // Having nothing saved is a success with an unfilled entity, not a failure. A failure would make
  // getOrNull() null and the reads below undefined, so the expectations would not hold.
  it('answers two empty texts when nothing is saved', async () => {
    const { repository } = await stores();
    const saved = (await repository.fetchLoginCache()).getOrNull();
    expect(saved?.cpf).toBe('');
    expect(saved?.password).toBe('');
    expect(saved?.filledProps).toBe(false);
  });

  // The read itself does the move: no save is called here, yet after fetchLoginCache both values
  // are in the secure store and both old preference keys are gone.
  it('moves data an earlier version left in clear into the secure store as a digest', async () => {
    const { prefs, secure, repository } = await stores({ user: '12345678901', password: 'antiga' });
    const saved = (await repository.fetchLoginCache()).getOrNull();
    expect(saved).toEqual(new LoginEntity('12345678901', md5('antiga'), true));
    expect(secure.items.get('saved_login_cpf')).toBe('12345678901');
    expect(secure.items.get('password')).toBe(md5('antiga'));
    expect(prefs.items.has('user')).toBe(false);
    expect(prefs.items.has('password')).toBe(false);
  });

  it('prefers the secure entries and still drops the old preferences', async () => {
    const { prefs, secure, repository } = await stores({ user: 'old', password: 'antiga' });
    // Set directly on the fake, so both stores hold sign-in data and the read has to choose
    // between them.
    secure.items.set('saved_login_cpf', 'new');
    secure.items.set('password', md5('nova'));
    expect((await repository.fetchLoginCache()).getOrNull()?.cpf).toBe('new');
    expect(prefs.items.has('password')).toBe(false);
  });

  it('drops the clear-text password even when the secure store is broken', async () => {
    const { prefs, secure, repository } = await stores({ user: 'old', password: 'antiga' });
    // Secure reads reject, so the call answers a failure, but the old password still leaves the
    // preferences. The last signed-in CPF is treated the other way round: it stays in the
    // preferences when it cannot be moved.
    secure.failing.add('getItem');
    expect(failureOf(await repository.fetchLoginCache())).toEqual(new LocalStorageFailure(GENERIC));
    expect(prefs.items.has('password')).toBe(false);
  });
});

describe('the last signed-in CPF', () => {
  // Columns are the preferences before the read, the secure items before it, and the CPF expected
  // afterwards. Whatever the start, the read must leave no copy in the preferences.
  it.each<[string, Record<string, string>, Record<string, string>, string]>([
    ['nothing kept', {}, {}, ''],
    ['kept in the secure store', {}, { last_logged_user: '123.456.789-01' }, '123.456.789-01'],
    [
      'left in clear by an earlier version: moved',
      { last_logged_user: '123.456.789-01' },
      {},
      '123.456.789-01',
    ],
    [
      'in both: the secure one, the clear one dropped',
      { last_logged_user: '111.111.111-11' },
      { last_logged_user: '123.456.789-01' },
      '123.456.789-01',
    ],
  ])('%s', async (_name, preferences, secureItems, expected) => {
    const { prefs, secure, repository } = await stores(preferences);
    for (const [key, value] of Object.entries(secureItems)) secure.items.set(key, value);
    expect((await repository.fetchLastLoggedUser()).getOrNull()).toBe(expected);
    expect(prefs.items.has('last_logged_user')).toBe(false);
    // A missing entry is read as an empty text, so the first row does not depend on whether the
    // read creates an entry.
    expect(secure.items.get('last_logged_user') ?? '').toBe(expected);
  });

  it('is saved into the secure store, never into the preferences', async () => {
    // Starts with an older value in the preferences, so the save has to remove that copy as well
    // as write the new one.
    const { prefs, secure, repository } = await stores({ last_logged_user: 'old' });
    expect((await repository.saveLastLoggedUser('123.456.789-01')).getOrNull()).toBe(true);
    expect(secure.items.get('last_logged_user')).toBe('123.456.789-01');
    expect(prefs.items.has('last_logged_user')).toBe(false);
  });

  it('stays in clear where the secure store cannot take it, and the read fails', async () => {
    const { prefs, secure, repository } = await stores({ last_logged_user: '123.456.789-01' });
    // Reading the secure store still works and finds nothing, so the failure comes from the write
    // during the move. The preference must survive it, because it is the one copy of the CPF at
    // that point.
    secure.failing.add('setItem');
    expect(failureOf(await repository.fetchLastLoggedUser())).toEqual(
      new LocalStorageFailure('Erro ao buscar dados do último login'),
    );
    expect(prefs.items.get('last_logged_user')).toBe('123.456.789-01');
  });
});

describe('keep-connected and logout data', () => {
  // The stored text is compared without regard to case: 'TRUE' and 'true' give true, while 'yes'
  // or no entry at all gives false.
  it.each([
    ['TRUE', true],
    ['true', true],
    ['yes', false],
    [undefined, false],
  ])('keep_connected %p reads %p', async (stored, expected) => {
    // An undefined row seeds no key, which tests an absent entry and not a stored text.
    const { repository } = await stores(stored === undefined ? {} : { keep_connected: stored });
    expect((await repository.fetchKeepConnected()).getOrNull()).toBe(expected);
  });

  // The error becomes a success holding false; a failure would show here as null.
  it('a failed keep-connected write answers false', async () => {
    const { prefs, repository } = await stores();
    prefs.failing.add('setItem');
    expect((await repository.saveKeepConnected(true)).getOrNull()).toBe(false);
  });

  // A signed-in session as the preferences hold it. Of these entries, last_logged_user is the one
  // that logout must leave in place.
  const loggedIn = {
    keep_connected: 'true',
    shopCartQuantityStringKey: '2',
    salesForceUserID: 'u1',
    salesForceSessionID: 's1',
    last_logged_user: '12345678901',
  };

  it.each([
    [false, true],
    [true, false],
  ])('logout with removeLoginData=%p keeps the saved sign-in data: %p', async (removeLoginData, kept) => {
    const { prefs, secure, repository } = await stores(loggedIn);
    // The saved sign-in is put straight into the secure fake because stores() seeds the
    // preferences alone.
    secure.items.set('saved_login_cpf', '12345678901');
    secure.items.set('password', md5('x'));
    const result = await new DeleteUserDataUseCase(repository).call(
      new DeleteUserDataParams(removeLoginData),
    );
    expect(result.getOrNull()).toBe(true);
    // Compares the complete list of keys left, so the keep-connected, cart and session entries
    // must be gone whichever flag was passed.
    expect([...prefs.items.keys()]).toEqual(['last_logged_user']);
    expect(secure.items.has('saved_login_cpf')).toBe(kept);
    expect(secure.items.has('password')).toBe(kept);
  });

  it('stops at the first step that fails and answers false', async () => {
    const { prefs, repository } = await stores(loggedIn);
    // With removal rejecting, the session entries stay and the caller gets a success holding
    // false, not a failure.
    prefs.failing.add('removeItem');
    expect((await repository.deleteUserDataCache(true)).getOrNull()).toBe(false);
    expect(prefs.items.get('salesForceUserID')).toBe('u1');
  });
});

describe('LocalCacheDataRepositoryImpl when the data source fails', () => {
  // Answers any property read with a function that rejects, so whichever data source method the
  // repository calls will fail without being listed here.
  const broken = new Proxy({} as LocalCacheDataDatasource, {
    get: () => () => Promise.reject(new Error('broken')),
  });
  const repository = new LocalCacheDataRepositoryImpl(broken);

  // The expected column holds two kinds of outcome: the sign-in and last-user calls answer a
  // failure with their own message, while the keep-connected and delete calls turn the same error
  // into the value false.
  it.each<[string, () => Promise<Result<unknown>>, unknown]>([
    ['fetchLoginCache', () => repository.fetchLoginCache(), new LocalStorageFailure(GENERIC)],
    ['saveLoginCache', () => repository.saveLoginCache('1', 'x'), new LocalStorageFailure(GENERIC)],
    [
      'fetchLastLoggedUser',
      () => repository.fetchLastLoggedUser(),
      new LocalStorageFailure('Erro ao buscar dados do último login'),
    ],
    [
      'saveLastLoggedUser',
      () => repository.saveLastLoggedUser('1'),
      new LocalStorageFailure('Erro ao salvar dados do último login'),
    ],
    ['fetchKeepConnected', () => repository.fetchKeepConnected(), false],
    ['saveKeepConnected', () => repository.saveKeepConnected(true), false],
    ['deleteUserDataCache', () => repository.deleteUserDataCache(false), false],
  ])('%s', async (_name, run, expected) => {
    const result = await run();
    // Folds both sides into one plain value, so a single comparison serves the rows that expect a
    // failure and those that expect false.
    expect(
      result.fold(
        (f) => f as unknown,
        (v) => v,
      ),
    ).toEqual(expected);
  });
});

describe('FetchFirstRunUseCase', () => {
  // In the last row the rejection is absorbed: the use case answers a success holding false, so an
  // unreadable store does not look like a first run.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['a first run', async () => true, true],
    ['a later run', async () => false, false],
    ['a store that fails reads as a later run', () => Promise.reject(new Error('disk')), false],
  ])('%s', async (_name, isFirstRun, expected) => {
    expect((await new FetchFirstRunUseCase({ isFirstRun }).call()).getOrNull()).toBe(expected);
  });
});

describe('the password digest', () => {
  it('is loaded once, on demand, and refuses to digest before its code is there', async () => {
    type Entity = typeof import('./domain/entities/login_entity');
    let entity: Entity | null = null;
    // Loads the module in a registry of its own, so its digest code is still unloaded even if
    // something else in this test file has already loaded it.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      entity = require('./domain/entities/login_entity') as Entity;
    });
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // still takes the variable for null.
    const { loadPasswordDigest, passwordDigest } = entity as unknown as Entity;
    expect(() => passwordDigest('Senha@1')).toThrow(/loadPasswordDigest/);
    const first = loadPasswordDigest();
    // toBe compares identity: a second call made while the first is still pending must return the
    // very same promise and not start another load.
    expect(loadPasswordDigest()).toBe(first);
    await first;
    expect(passwordDigest('Senha@1')).toBe(md5('Senha@1'));
  });
});
