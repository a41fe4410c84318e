/*
 * Takes one key through absence, writing and removal over the fake secure store, expecting null,
 * not undefined, from `read` whenever nothing is held.
 */
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes';

test('absent keys read null; written keys are held until removed', async () => {
  const storage = new LocalSecureStorageImpl(new FakeSecureStoreService());
  expect(await storage.read('token')).toBeNull();
  expect(await storage.contains('token')).toBe(false);
  await storage.write('token', 'abc');
  expect([await storage.read('token'), await storage.contains('token')]).toEqual(['abc', true]);
  await storage.remove('token');
  expect(await storage.read('token')).toBeNull();
});
