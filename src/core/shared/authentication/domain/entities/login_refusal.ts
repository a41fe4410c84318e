import type { LoginStatus } from '@/core/entities/login_status';

/** The data of a sign-in refused with 403: whose CPF, and where the refusal leads. */
export interface LoginRefusal {
  cpf: string;
  status: LoginStatus;
}

export function isLoginRefusal(value: unknown): value is LoginRefusal {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return typeof record['cpf'] === 'string' && typeof record['status'] === 'string';
}
