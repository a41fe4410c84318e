// What a text field does to the text on every edit, before it shows it: each
// formatter gets the text before the edit and the text the edit produced, and gives
// the text to show. A field applies its formatters in order.

export interface TextInputFormatter {
  formatEditUpdate(oldText: string, newText: string): string;
}

/** Runs `formatters` in order over one edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldText: string,
  newText: string,
): string {
  if (!formatters || formatters.length === 0) return newText;
  return formatters.reduce((text, formatter) => formatter.formatEditUpdate(oldText, text), newText);
}

/** Keeps at most `max` characters. */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(readonly max: number) {}

  formatEditUpdate(_oldText: string, newText: string): string {
    return Array.from(newText).slice(0, this.max).join('');
  }
}

/** Keeps only the decimal digits. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(_oldText: string, newText: string): string {
    return newText.replace(/\D/g, '');
  }
}
