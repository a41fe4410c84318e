/*
 * Keeps one integer in local storage under a shared key, with read, write and remove all going
 * through that key.
 */
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { SHOP_CART_QUANTITY_KEY } from '@/core/shared/local_cache_data/local_cache_keys';

export { SHOP_CART_QUANTITY_KEY };

/** The cart quantity kept between visits (the logout removes the same key). */
export class ShopCartQuantityStore {
  constructor(private readonly localStorage: LocalStorage) {}

  /**
   * The 'int' kind has to match the `setInt` in `write`; change both together.
   */
  read(): Promise<number | null> {
    return this.localStorage.read(SHOP_CART_QUANTITY_KEY, 'int');
  }

  async write(quantity: number): Promise<void> {
    await this.localStorage.setInt(SHOP_CART_QUANTITY_KEY, quantity);
  }

  async remove(): Promise<void> {
    await this.localStorage.remove(SHOP_CART_QUANTITY_KEY);
  }
}
