import { logger } from '@/core/logging/logger';
import { Modular } from '@/core/modular';
import { HomeBloc } from './home_bloc';
import { FetchHomeEvent } from './home_event';

/**
 * Asks the home page to load again (its greeting and sections follow the session and
 * the customer's data). Without the home module on the stack there is nothing to reload.
 */
export function reloadHome(from: string): void {
  try {
    Modular.get(HomeBloc).add(new FetchHomeEvent());
  } catch (error) {
    logger.debug(`${from}: no home page to reload`, error instanceof Error ? error.message : error);
  }
}
