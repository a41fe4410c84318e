import { ChildRoute, Module, type ModularRoute } from '@/core/modular';
import { PlaceholderPage } from '@/core/widgets/placeholder_page';

/** Routes of this module; its pages are placeholders until they are built. */
export class RegisterModule extends Module {
  override routes(): ModularRoute[] {
    return [ChildRoute('/', { child: (args) => <PlaceholderPage route={args.path} /> })];
  }
}
