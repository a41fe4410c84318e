import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { CreditCardType } from '@/core/utils/credit_card_utils';

export abstract class BrandCardEvent extends Equatable {}
/** The brand detected from the typed number. */
export class ChangeCardBrand extends BrandCardEvent {
  constructor(readonly creditCardType: CreditCardType) {
    super();
  }
}
/** The brand the buyer picked (or the favourite card's). */
export class ChangeCardBrandManually extends BrandCardEvent {
  constructor(readonly creditCardType: CreditCardType) {
    super();
  }
}
/** Redraws the brand (the form asks before it checks its fields). */
export class VerifyCreditCardBrandSelected extends BrandCardEvent {}

export class BrandCardState extends Equatable {
  constructor(readonly creditCardType: CreditCardType) {
    super();
  }
}

/**
 * The card brand of the card form and of the favourite card. After each event the bloc
 * emits visa, then the current brand (the second is dropped when it is visa).
 */
export class BrandCardBloc extends Bloc<BrandCardEvent, BrandCardState> {
  creditCardType: CreditCardType = CreditCardType.unknow;
  manualChoice = false;

  constructor() {
    super(new BrandCardState(CreditCardType.unknow));

    this.on(ChangeCardBrand, (event, emit) => {
      this.creditCardType = event.creditCardType;
      this.manualChoice = false;
      this.emitBrand(emit);
    });
    this.on(ChangeCardBrandManually, (event, emit) => {
      this.creditCardType = event.creditCardType;
      this.manualChoice = true;
      this.emitBrand(emit);
    });
    this.on(VerifyCreditCardBrandSelected, (_event, emit) => this.emitBrand(emit));
  }

  private emitBrand(emit: (state: BrandCardState) => void): void {
    emit(new BrandCardState(CreditCardType.visa));
    emit(new BrandCardState(this.creditCardType));
  }
}

const GATEWAY_BRAND_NAMES: Readonly<Partial<Record<CreditCardType, string>>> = {
  [CreditCardType.amex]: 'amex',
  [CreditCardType.dinersclub]: 'diners',
  [CreditCardType.mastercard]: 'master',
  [CreditCardType.visa]: 'visa',
  [CreditCardType.elo]: 'elo',
};

/** The brand's name as the gateways expect it; "" for hipercard and unknown. */
export function gatewayBrandName(type: CreditCardType): string {
  return GATEWAY_BRAND_NAMES[type] ?? '';
}
