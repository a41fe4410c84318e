import type { TextInputFormatter } from './text_input_formatter';

// A pattern mask: `placeholder` characters of the mask take one digit each; every
// other mask character is punctuation the formatter writes itself. Non-digits typed
// are dropped, digits beyond the last placeholder too. Punctuation is written only
// once a digit follows it, so deleting the last digit never leaves a dangling
// separator.

export class MaskTextInputFormatter implements TextInputFormatter {
  readonly capacity: number;

  constructor(
    readonly mask: string,
    readonly options: { placeholder?: string; initialText?: string } = {},
  ) {
    const placeholder = options.placeholder ?? '#';
    this.capacity = Array.from(mask).filter((c) => c === placeholder).length;
  }

  /** The mask applied to the text the field starts with. */
  get initialText(): string {
    return this.format(this.options.initialText ?? '');
  }

  /** The digits of `text` laid into the mask. */
  format(text: string): string {
    return applyMask(this.mask, this.options.placeholder ?? '#', text.replace(/\D/g, ''));
  }

  /** Only the digits of a masked text. */
  unmask(text: string): string {
    return text.replace(/\D/g, '').slice(0, this.capacity);
  }

  formatEditUpdate(_oldText: string, newText: string): string {
    return this.format(newText);
  }
}

function applyMask(mask: string, placeholder: string, digits: string): string {
  let out = '';
  let next = 0;
  for (const char of mask) {
    if (next >= digits.length) break;
    if (char === placeholder) {
      out += digits[next];
      next += 1;
    } else {
      out += char;
    }
  }
  return out;
}

/**
 * Several masks in one field: the first mask whose capacity holds all the digits
 * typed is used (the masks given from the shortest up), the last one beyond that.
 */
export class MultiMaskTextInputFormatter implements TextInputFormatter {
  private readonly masks: MaskTextInputFormatter[];

  constructor(masks: readonly string[], placeholder = '#') {
    this.masks = masks
      .map((mask) => new MaskTextInputFormatter(mask, { placeholder }))
      .sort((a, b) => a.capacity - b.capacity);
  }

  format(text: string): string {
    const digits = text.replace(/\D/g, '');
    const mask = this.masks.find((m) => digits.length <= m.capacity) ?? this.masks[this.masks.length - 1];
    return mask ? mask.format(digits) : '';
  }

  formatEditUpdate(_oldText: string, newText: string): string {
    return this.format(newText);
  }
}
