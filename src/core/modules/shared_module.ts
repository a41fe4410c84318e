import { Module, type Bind } from '@/core/modular';

/**
 * Objects shared by every module, exported to all of them as if the root declared
 * them. The satisfaction survey's bindings live here.
 */
export class SharedModule extends Module {
  override binds(): Bind[] {
    return [];
  }
}
