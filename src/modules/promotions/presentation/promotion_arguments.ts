import { Formatters } from '@/core/utils/formatters';
import type { Promotion } from '../domain/entities/promotion';

/** The "codPromotion" argument: a text when the map holds a value, else null. */
export function promotionPageArguments(data: unknown): { codPromotion: string | null } {
  if (data === null || typeof data !== 'object') return { codPromotion: null };
  const value = (data as Record<string, unknown>).codPromotion;
  return { codPromotion: value === undefined || value === null ? null : Formatters.parseString(value) };
}

/** The holder's promotion named by the deep link's code; null when there is none or the code is no number. */
export function deepLinkedPromotion(
  myPromotions: readonly Promotion[] | null,
  code: string | null,
): Promotion | null {
  if (code === null || !/^\s*\d+\s*$/.test(code)) return null;
  const wanted = Formatters.parseInt(code);
  return (myPromotions ?? []).find((promotion) => promotion.codpromocao === wanted) ?? null;
}
