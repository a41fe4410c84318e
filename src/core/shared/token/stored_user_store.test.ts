/*
 * Runs the stored-user store over the real secure-storage implementation and a fake keystore. A
 * table covers the reads, and a second test covers a write, its read-back and a write that fails.
 */
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { UserModel } from '@/core/models/user_model';
import { FakeSecureStoreService } from '@/core/platform/fakes';
import { StoredUserStore } from './stored_user_store';

const USER = UserModel.fromMap({
  token: 't',
  cpf: '12345678901',
  nome: 'Maria',
  email: 'm@x.com',
  chave: 'k-1',
});
const EMPTY = UserModel.fromMap({});

/**
 * Null leaves the key out of the keystore, while '' stores an empty text, so the two rows stay
 * distinct.
 */
function storeHolding(user: string | null) {
  const keystore = new FakeSecureStoreService(user === null ? {} : { user });
  return { keystore, store: new StoredUserStore(new LocalSecureStorageImpl(keystore)) };
}

describe('StoredUserStore', () => {
  it.each<[string, string | null, boolean, UserModel | null]>([
    ['a stored record', USER.toJson(), false, USER],
    ['no record', null, false, null],
    ['an empty record', '', false, null],
    ['a record that is not JSON', '{broken', false, null],
    ['a keystore that fails', USER.toJson(), true, null],
  ])('reads %s', async (_name, stored, failing, expected) => {
    const { keystore, store } = storeHolding(stored);
    // The record in this row is valid, so the expected null can come only from the failing read.
    if (failing) keystore.failing.add('getItem');
    expect(await store.read()).toEqual(expected);
    expect(await store.readOrEmpty()).toEqual(expected ?? EMPTY);
  });

  it('writes the record it reads back, and a failed write does not reject', async () => {
    const { keystore, store } = storeHolding(null);
    await store.save(USER);
    expect(await store.read()).toEqual(USER);
    keystore.failing.add('setItem');
    await expect(store.save(EMPTY)).resolves.toBeUndefined();
    // The failed write leaves the earlier record in place: USER is read, not EMPTY.
    expect(await store.read()).toEqual(USER);
  });
});
