import { splitUri } from './routes';

// The address the web build was opened at (or moved to while the first page still
// checks the start). The first page opens it when it leaves, instead of the home page.
// Phones never set it.

let requested = '';

export const StartAddress = {
  /** Keeps `address` for the first page; "/" and "" mean none. */
  set(address: string): void {
    requested = splitUri(address).path === '/' ? '' : address;
  },

  /** The requested address, left for `take`; "" when there is none. */
  peek(): string {
    return requested;
  },

  /** The requested address, once; "" when there is none. */
  take(): string {
    const address = requested;
    requested = '';
    return address;
  },
};
