import type { AppState } from './app_state';

// What the pages read of the signed-in user that `AppState` holds.

function userFields(appState: AppState): Record<string, unknown> {
  const user: unknown = appState.user;
  return typeof user === 'object' && user !== null ? (user as Record<string, unknown>) : {};
}

/** The signed-in user's CPF; "" when nobody (or no CPF) is there. */
export function signedInCpf(appState: AppState): string {
  const cpf = userFields(appState)['cpf'];
  return typeof cpf === 'string' ? cpf : '';
}

/** The signed-in user's name and CPF as texts; "" for what is not there. */
export function signedInUser(appState: AppState): { nome: string; cpf: string } {
  const fields = userFields(appState);
  const text = (value: unknown) =>
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return { nome: text(fields['nome']), cpf: text(fields['cpf']) };
}
