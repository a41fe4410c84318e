import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { SecureStoreService } from '@/core/platform/services';

class FakeSecureStore extends SecureStoreService {
  readonly items = new Map<string, string>();
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async deleteItem(key: string) {
    this.items.delete(key);
  }
}

test('absent keys read null; written keys are held until removed', async () => {
  const storage = new LocalSecureStorageImpl(new FakeSecureStore());
  expect(await storage.read('token')).toBeNull();
  expect(await storage.contains('token')).toBe(false);
  await storage.write('token', 'abc');
  expect([await storage.read('token'), await storage.contains('token')]).toEqual(['abc', true]);
  await storage.remove('token');
  expect(await storage.read('token')).toBeNull();
});
