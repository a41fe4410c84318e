import { CreditCardNumberInputFormatter } from './credit_card_number_formatter';
import { MaskTextInputFormatter, MultiMaskTextInputFormatter } from './mask_text_input_formatter';

// The input formatters the text fields take for CPF, phones, CEP, dates, card expiry
// and card fields. Each call gives a new formatter.

export class MaskUtils {
  private constructor() {}

  static cpfMask({ initialText = '' }: { initialText?: string } = {}): MaskTextInputFormatter {
    return new MaskTextInputFormatter('###.###.###-##', { initialText });
  }

  static cellPhoneMask({ initialText = '' }: { initialText?: string } = {}): MaskTextInputFormatter {
    return new MaskTextInputFormatter('(##) #####-####', { initialText });
  }

  /** Landline layout up to 10 digits, mobile layout from the 11th. */
  static multiPhoneMask(): MultiMaskTextInputFormatter {
    return new MultiMaskTextInputFormatter(['(99) 9999-9999', '(99) 99999-9999'], '9');
  }

  static cepMask(): MaskTextInputFormatter {
    return new MaskTextInputFormatter('#####-###');
  }

  static dateMask(): MaskTextInputFormatter {
    return new MaskTextInputFormatter('##/##/####');
  }

  /** Card expiry as month and two-digit year. */
  static monthYear2DigitsMask(): MaskTextInputFormatter {
    return new MaskTextInputFormatter('##/##');
  }

  /** The card code: up to 4 digits. */
  static creditCardCVC(): MaskTextInputFormatter {
    return new MaskTextInputFormatter('0000', { placeholder: '0' });
  }

  static creditCardNumber(): CreditCardNumberInputFormatter {
    return new CreditCardNumberInputFormatter();
  }
}
