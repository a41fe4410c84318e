import { Equatable } from '@/core/bloc/equatable';
import { isJsonObject } from '@/core/helpers/json_body';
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

  static fromMap(map: Record<string, unknown>): PreferedMethodModel {
    return new PreferedMethodModel(
      Formatters.parseString(map.preferedMethod),
      Formatters.parseString(map.cpf),
      isJsonObject(map.cardSafe) ? CreditCardModel.fromMap(map.cardSafe) : null,
    );
  }
}
