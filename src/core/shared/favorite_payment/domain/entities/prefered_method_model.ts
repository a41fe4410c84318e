import { Equatable } from '@/core/bloc/equatable';
import { type CpfDigits, type MaskedCpf, cpfDigitsOf } from '@/core/entities/cpf';
import { isJsonObject, UnreadableBodyError } from '@/core/utils/json_body';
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

  static fromMap(map: Record<string, unknown>): CreditCardModel {
    return new CreditCardModel(
      Formatters.parseString(map.lastFourDigits),
      Formatters.parseString(map.cardBrand),
      Formatters.parseString(map.cardName),
      Formatters.parseString(map.cardId),
    );
  }
}

/** The holder's document on a saved card. */
export class Identification extends Equatable {
  constructor(
    readonly type: string | null,
    readonly number: string | null,
  ) {
    super();
  }

  static fromJson(map: unknown): Identification {
    if (!isJsonObject(map)) return new Identification('', '');
    const text = (value: unknown) =>
      value === undefined || value === null ? null : Formatters.parseString(value);
    return new Identification(text(map.type), text(map.number));
  }

  toMap(): Record<string, unknown> {
    return { type: this.type === null ? null : this.type.toUpperCase(), number: this.number };
  }
}

/** Who holds a saved card, as the back end keeps it. */
export class CardHolder extends Equatable {
  constructor(
    readonly name: string,
    readonly identification: Identification,
  ) {
    super();
  }

  static fromMap(map: Record<string, unknown>): CardHolder {
    return new CardHolder(Formatters.parseString(map.name), Identification.fromJson(map.identification));
  }

  toMap(): Record<string, unknown> {
    return { name: this.name, identification: this.identification.toMap() };
  }
}

/** What a stored favourite keeps besides its method, CPF and card. */
export interface PreferedMethodDetails {
  readonly gateway?: string;
  readonly accountId?: string;
  /** The saved card's id at the card gateway ("cardSafe"). */
  readonly cardId?: string | null;
  readonly cardHolder?: CardHolder | null;
}

/** The customer's favourite payment method ("credit", "pix" or "ame"), the card read from "cardSafe". */
export class PreferedMethodModel extends Equatable {
  readonly gateway: string;
  readonly accountId: string;
  readonly cardId: string | null;
  readonly cardHolder: CardHolder | null;

  constructor(
    readonly preferedMethod: string,
    readonly cpf: string,
    readonly creditCard: CreditCardModel | null,
    details: PreferedMethodDetails = {},
  ) {
    super();
    this.gateway = details.gateway ?? '';
    this.accountId = details.accountId ?? '';
    this.cardId = details.cardId ?? null;
    this.cardHolder = details.cardHolder ?? null;
  }

  /**
   * The favourite query's answer: the favourite in "userPreference", the card in
   * "cardSafe". An answer without "userPreference" does not read.
   */
  static fromMap(map: Record<string, unknown>): PreferedMethodModel {
    const preference = map.userPreference;
    if (!isJsonObject(preference)) throw new UnreadableBodyError('favourite payment: userPreference');
    const cardSafe = isJsonObject(map.cardSafe) ? map.cardSafe : null;
    return new PreferedMethodModel(
      Formatters.parseString(preference.preferedMethod),
      Formatters.parseString(preference.cpf),
      cardSafe ? CreditCardModel.fromMap(cardSafe) : null,
      {
        gateway: Formatters.parseString(preference.gateway),
        accountId: Formatters.parseString(preference.accountId),
        cardId: cardSafe ? Formatters.parseString(cardSafe.cardId) : null,
        cardHolder: isJsonObject(preference.cardHolder) ? CardHolder.fromMap(preference.cardHolder) : null,
      },
    );
  }
}

/**
 * What a favourite save sends: the method and who saves it; a card only as the
 * gateway's token of it (none for PIX and Ame, and none when the saved card paid again).
 */
export interface FavoritePaymentSaveRequest {
  /** The buyer's CPF, as the purchase under way holds it. */
  cpf: MaskedCpf | '';
  preferedMethod: string;
  email: string;
  holderName: string;
  /** The holder's CPF; null without a typed card. */
  holderCpf: CpfDigits | null;
  cardToken: string | null;
}

/** The body of the favourite save. */
export function favoriteSaveBody(request: FavoritePaymentSaveRequest): Record<string, unknown> {
  const cardTyped = request.cardToken !== null;
  return {
    cpf: cardTyped ? cpfDigitsOf(request.cpf) : request.cpf,
    preferedMethod: request.preferedMethod,
    gateway: 'mercadopago',
    accountId: null,
    cardId: null,
    cardHolder: {
      name: request.holderName,
      // The holder's CPF goes as its eleven digits.
      identification: { type: 'CPF', number: request.holderCpf },
    },
    creditCard: null,
    securityCode: null,
    email: request.email,
    cardToken: request.cardToken,
  };
}
