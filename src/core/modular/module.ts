import type { Bind } from './bind';
import type { ModularRoute } from './routes';

/**
 * A unit of bindings and routes. The router reads the three members when the module
 * starts; bindings of imported modules count as the importer's own.
 */
export abstract class Module {
  binds(): Bind[] {
    return [];
  }

  imports(): Module[] {
    return [];
  }

  routes(): ModularRoute[] {
    return [];
  }
}
