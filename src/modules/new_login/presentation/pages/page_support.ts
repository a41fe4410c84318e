import { Modular } from '@/core/modular';

/** Pops every route above the named one. */
export function popAbove(path: string): void {
  Modular.to.popUntil(Modular.withName(path));
}
