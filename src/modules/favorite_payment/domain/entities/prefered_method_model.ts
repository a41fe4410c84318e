import { Equatable } from '@/core/bloc/equatable';
import { isJsonObject, UnreadableBodyError } from '@/core/helpers/json_body';
import { Formatters } from '@/core/utils/formatters';

export class CreditCardModel extends Equatable {
  constructor(
    readonly lastFourDigits: string,
    readonly cardBrand: string,
    readonly cardName: string,
    readonly cardId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.lastFourDigits, this.cardBrand, this.cardName, this.cardId];
  }

  static fromMap(map: Record<string, unknown>): CreditCardModel {
    return new CreditCardModel(
      Formatters.parseString(map.lastFourDigits),
      Formatters.parseString(map.cardBrand),
      Formatters.parseString(map.cardName),
      Formatters.parseString(map.cardId),
    );
  }
}

/** The customer's favourite payment method ("credit", "pix" or "ame"), the card read from "cardSafe". */
export class PreferedMethodModel extends Equatable {
  constructor(
    readonly preferedMethod: string,
    readonly cpf: string,
    readonly creditCard: CreditCardModel | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.preferedMethod, this.cpf, this.creditCard];
  }

  /**
   * The favourite query's answer: the favourite in "userPreference", the card in
   * "cardSafe". An answer without "userPreference" does not read.
   */
  static fromMap(map: Record<string, unknown>): PreferedMethodModel {
    const preference = map.userPreference;
    if (!isJsonObject(preference)) throw new UnreadableBodyError('favourite payment: userPreference');
    return new PreferedMethodModel(
      Formatters.parseString(preference.preferedMethod),
      Formatters.parseString(preference.cpf),
      isJsonObject(map.cardSafe) ? CreditCardModel.fromMap(map.cardSafe) : null,
    );
  }
}

/**
 * What a favourite save sends: the method and who saves it; a card only as the
 * gateway's token of it (none for PIX and Ame, and none when the saved card paid again).
 */
export interface FavoritePaymentSaveRequest {
  cpf: string;
  preferedMethod: string;
  email: string;
  holderName: string;
  /** The holder's CPF, digits only; null without a typed card. */
  holderCpf: string | null;
  cardToken: string | null;
  cardBrand: string | null;
}

/** The body of the favourite save. */
export function favoriteSaveBody(request: FavoritePaymentSaveRequest): Record<string, unknown> {
  const cardTyped = request.cardToken !== null;
  return {
    cpf: cardTyped ? request.cpf.replace(/[.-]/g, '') : request.cpf,
    preferedMethod: request.preferedMethod,
    gateway: 'mercadopago',
    accountId: null,
    cardId: null,
    cardHolder: {
      name: request.holderName,
      // The holder's CPF goes as its eleven digits, however it was typed.
      identification: {
        type: 'CPF',
        number: request.holderCpf === null ? null : request.holderCpf.replace(/\D/g, ''),
      },
    },
    creditCard: null,
    securityCode: null,
    email: request.email,
    cardToken: request.cardToken,
    cardBrand: request.cardBrand,
  };
}
