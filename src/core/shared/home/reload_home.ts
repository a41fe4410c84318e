import { logger } from '@/core/logging/logger';
import { Modular } from '@/core/modular';

/**
 * What pages outside the home tab may ask of it: to load again. The home module binds
 * it while it runs, so callers never carry the home's own code.
 */
export abstract class HomeReload {
  abstract reload(): void;
}

/**
 * Asks the home page to load again (its greeting and sections follow the session and
 * the customer's data). Without the home module on the stack there is nothing to reload.
 */
export function reloadHome(from: string): void {
  try {
    Modular.get(HomeReload).reload();
  } catch (error) {
    logger.debug(`${from}: no home page to reload`, error instanceof Error ? error.message : error);
  }
}
