// The cart's arithmetic and texts, apart from the views that use them.

/** The plus button looks disabled from this quantity on (it still steps). */
export const PLUS_LOOKS_DISABLED_FROM = 150;

/** A step up: 0 or less, or above the limit, gives the limit. */
export function addValue(current: number, step: number, limit: number): number {
  const next = current + step;
  return next <= 0 || next > limit ? limit : next;
}

/** A step down of the cart: the new value, or null when it would leave [0, limit]. */
export function minusStep(current: number, limit: number): number | null {
  const next = current - 1;
  return next >= 0 && next <= limit ? next : null;
}

export interface TypedQuantity {
  /** The page's quantity text. */
  page: string;
  /** What the field shows. */
  field: string;
}

/**
 * A change of the number field: a whole number p gives the page p within [1, limit]
 * (the limit above it, the minimum for 0) and the field p within [minimum, limit];
 * anything else (an empty field) changes nothing.
 */
export function typedQuantity(text: string, minimum: number, limit: number): TypedQuantity | null {
  if (!/^\d+$/.test(text)) return null;
  const p = Number(text);
  const page = p === 0 ? minimum : p > limit ? limit : p;
  const field = Math.max(minimum, Math.min(p, limit));
  return { page: String(page), field: String(field) };
}

/** Leaving the field: 0 (or nothing) gives the minimum, above the limit the limit. */
export function blurQuantity(text: string, minimum: number, limit: number): number {
  const v = /^\d+$/.test(text) ? Number(text) : 0;
  if (v === 0) return minimum;
  return v > limit ? limit : v;
}

/** The field's note under a value that cannot be bought. */
export function quantityValidation(text: string, minimum: number, limit: number): string | null {
  if (text === '') return `Minimo de ${minimum} título`;
  if (/^\d+$/.test(text)) {
    const value = Number(text);
    if (value >= 1 && value <= limit) return null;
  }
  return `Limite de ${limit} títulos`;
}

/** As many digits as the limit has. */
export function maxDigits(limit: number): number {
  return String(Math.max(1, Math.trunc(limit))).length;
}

export enum BannerSize {
  lg = 'lg',
  md = 'md',
  sm = 'sm',
}

export interface BannerSizeInput {
  screenHeight: number;
  userLoggedIn: boolean;
  hasBalance: boolean;
  rescueSwitchEnabled: boolean;
  rescue: boolean;
  keyboardVisible: boolean;
}

export function bannerSize(input: BannerSizeInput): BannerSize {
  if (!input.userLoggedIn) return input.keyboardVisible ? BannerSize.md : BannerSize.lg;
  if (!input.hasBalance && input.screenHeight >= 640 && !input.keyboardVisible) return BannerSize.md;
  if (input.hasBalance && input.rescueSwitchEnabled && !input.rescue && input.screenHeight >= 760) {
    return BannerSize.md;
  }
  return BannerSize.sm;
}

/** The pieces of the minimum-purchase text; `bold` ones are emphasised. */
export function minimalBuyText(selected: number, minimum: number): Array<{ text: string; bold: boolean }> {
  return [
    { text: 'Com os ', bold: false },
    { text: String(selected), bold: true },
    { text: selected === 1 ? ' título selecionado' : ' títulos selecionados', bold: true },
    { text: ' para resgate, você deve comprar no mínimo ', bold: false },
    { text: String(minimum), bold: true },
    { text: minimum === 1 ? ' novo título' : ' novos títulos ', bold: true },
    { text: ' para utilizar todo o saldo. ', bold: false },
  ];
}

/** "Campanha/2024" is the name "Campanha" and the year "2024". */
export function splitNomeEvento(nomeEvento: string | null): { name: string; year: string } {
  if (nomeEvento === null) return { name: '', year: '' };
  const parts = nomeEvento.split('/');
  return { name: parts[0] ?? '', year: parts[1] ?? '' };
}
