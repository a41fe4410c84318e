import { Module, type Bind, type ModularRoute } from '@/core/modular';
import { newLoginBinds, newLoginRoutes } from './new_login_routes';

/** The newer sign-in: CPF check, access code, password and the complete-registration notice. */
export class NewLoginModule extends Module {
  override binds(): Bind[] {
    return newLoginBinds();
  }

  override routes(): ModularRoute[] {
    return newLoginRoutes();
  }
}
