import { MAIN_ROUTE } from '@/core/const/routes';
import { logger } from '@/core/logging/logger';
import type { RouteEntry } from '@/core/modular/router';
import { ContactData } from '../../domain/entities/contact_data';
import { PersonalData } from '../../domain/entities/personal_data';
import type { Register } from '../../domain/entities/register';

/** The buyer data the buying flow keeps for a buyer without an account. */
export interface CachedBuyer {
  publicCpf: string;
  publicPhone: string;
  publicName: string;
}

/** Whether the registration was opened over the main page (the buying flow's way in). */
export function openedOverMainPage(history: readonly RouteEntry[], own: RouteEntry | null): boolean {
  const at = own ? history.indexOf(own) : history.length - 1;
  const below = at > 0 ? history[at - 1] : undefined;
  return below?.kind === 'page' && below.path.startsWith(MAIN_ROUTE);
}

/**
 * Step 1's prefill from the buying flow: the buyer's CPF and name, the mobile phone
 * into the contact data, the birth date left to type. Written into `register` in
 * place; a failure is logged and leaves the record empty.
 */
export function prefillFromBuyer(
  register: Register,
  buyer: CachedBuyer | null,
  now: Date = new Date(),
): void {
  try {
    if (!buyer || buyer.publicCpf === '') return;
    register.personalData = new PersonalData({
      cpf: buyer.publicCpf,
      nome: buyer.publicName,
      nascimento: now,
      ppe: false,
    });
    register.contactData = new ContactData({
      telefone1: '',
      telefone2: buyer.publicPhone,
      telefone3: '',
      email: '',
      cep: '',
      endereco: '',
      numero: '',
      complemento: '',
      bairro: '',
      cidade: '',
      estado: '',
    });
  } catch (error) {
    logger.error('registration: the buyer prefill failed', error);
  }
}
