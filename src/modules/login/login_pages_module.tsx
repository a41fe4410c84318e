import { Module, type Bind, type ModularRoute } from '@/core/modular';
import { loginSignInRoutes } from './login_sign_in_routes';
import { passwordBinds, passwordRoutes } from './password_routes';

/**
 * The login module's pages after the splash: the CPF-and-password sign-in, the
 * forgotten-password, expired-password and activation pages. Loaded on the first
 * visit of one of them; its bindings find the login module's `LoginRepository`.
 */
export class LoginPagesModule extends Module {
  override binds(): Bind[] {
    return passwordBinds();
  }

  override routes(): ModularRoute[] {
    return [...loginSignInRoutes(), ...passwordRoutes()];
  }
}
