import type { ApiReturn } from '@/core/entities/api_return';
import { EXPIRED_PASSWORD_ROUTE, REGISTRATION_CODE_ROUTE } from '@/core/const/routes';
import { LoginStatus } from '@/core/entities/login_status';
import { Modular } from '@/core/modular';
import { isLoginRefusal } from '@/core/shared/authentication/domain/entities/login_refusal';

/**
 * A refused sign-in: activation or expired password, by the refusal's reason.
 * `onExpiredPasswordClosed` runs when the customer is back from the expired-password
 * page, whatever she did there: the password she typed no longer signs her in.
 */
export function routeRefusal(answer: ApiReturn, onExpiredPasswordClosed?: () => void): void {
  const refusal = answer.data;
  if (!isLoginRefusal(refusal)) return;
  if (refusal.status === LoginStatus.activeAccount) {
    void Modular.to.pushNamed(REGISTRATION_CODE_ROUTE, { arguments: refusal.cpf });
  } else if (refusal.status === LoginStatus.changePassword) {
    void Modular.to
      .pushNamed(EXPIRED_PASSWORD_ROUTE, { arguments: refusal.cpf })
      .then(() => onExpiredPasswordClosed?.());
  }
}
