import { PaymentMethodsType, PaymentType } from '../../domain/entities/payment_kinds';
import type { PurchaseSnapshot } from '../widgets/purchase/purchase_snapshot';
import { PENDING_PIX_KEY } from '@/core/shared/order_status/order_status_follow_up';

/**
 * A PIX order whose code is waiting for its payment, kept across a reload so its page
 * can be reached again: the order's protocol, when its code's hour began and the PIX
 * way. Nothing secret: the code itself is asked of the back end again.
 */
export interface PendingPix {
  readonly protocolo: string;
  /** When the code's hour began (ms since the epoch). */
  readonly startedAt: number;
  readonly way: PaymentMethodsType;
  /** What the page's summary shows of the order; no CPF, phone or card. */
  readonly summary: PendingPixSummary;
}

/** The order's summary as kept: quantity, campaign and money (centavos). */
export interface PendingPixSummary {
  readonly quantity: string;
  readonly campaignCode: string;
  readonly campaignTitle: string;
  readonly unitCentavos: number;
  readonly subtotalCentavos: number;
  readonly discountCentavos: number;
  readonly totalCentavos: number;
  readonly rescue: boolean;
  readonly rescuedCount: number;
}

const MONEY_KEYS = ['unitCentavos', 'subtotalCentavos', 'discountCentavos', 'totalCentavos'] as const;

/** The kept summary of a purchase's snapshot. */
export function summaryOf(snapshot: PurchaseSnapshot): PendingPixSummary {
  return {
    quantity: snapshot.quantity,
    campaignCode: snapshot.campaignCode,
    campaignTitle: snapshot.campaignTitle,
    unitCentavos: snapshot.unitCentavos,
    subtotalCentavos: snapshot.subtotalCentavos,
    discountCentavos: snapshot.discountCentavos,
    totalCentavos: snapshot.totalCentavos,
    rescue: snapshot.rescue,
    rescuedCount: snapshot.rescuedCount,
  };
}

/** The snapshot the restored page shows: the kept summary over `base`, paid with PIX, no gift rows. */
export function restoredSnapshot(base: PurchaseSnapshot, summary: PendingPixSummary): PurchaseSnapshot {
  return {
    ...base,
    ...summary,
    gift: false,
    giftForMe: false,
    buyerCpf: '',
    giftedCpf: '',
    giftedPhone: '',
    cardLine: '',
    paymentType: PaymentType.pix,
  };
}

function readSummary(value: unknown): PendingPixSummary | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  if (typeof v.quantity !== 'string' || v.quantity === '') return null;
  if (typeof v.campaignCode !== 'string' || typeof v.campaignTitle !== 'string') return null;
  if (typeof v.rescue !== 'boolean') return null;
  const counts = [...MONEY_KEYS.map((key) => v[key]), v.rescuedCount];
  if (!counts.every((n) => typeof n === 'number' && Number.isSafeInteger(n) && n >= 0)) return null;
  if ((v.totalCentavos as number) <= 0) return null;
  return {
    quantity: v.quantity,
    campaignCode: v.campaignCode,
    campaignTitle: v.campaignTitle,
    unitCentavos: v.unitCentavos as number,
    subtotalCentavos: v.subtotalCentavos as number,
    discountCentavos: v.discountCentavos as number,
    totalCentavos: v.totalCentavos as number,
    rescue: v.rescue,
    rescuedCount: v.rescuedCount as number,
  };
}

/** The store key of the pending PIX order. */
export { PENDING_PIX_KEY };

/** The part of the local store the pending PIX order uses. */
export interface PendingPixStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

const PIX_WAYS: readonly number[] = [PaymentMethodsType.mercadopagoPix, PaymentMethodsType.pagarmePix];

/** The kept order read from its stored text, or null when the text is absent or unreadable. */
export function readPendingPix(text: string | null): PendingPix | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return pendingPixOf(value);
}

/** A pending PIX order read from any value (a route's arguments too), or null. */
export function pendingPixOf(value: unknown): PendingPix | null {
  if (typeof value !== 'object' || value === null) return null;
  const { protocolo, startedAt, way, summary: kept } = value as Record<string, unknown>;
  if (typeof protocolo !== 'string' || protocolo.trim() === '') return null;
  if (typeof startedAt !== 'number' || !Number.isFinite(startedAt) || startedAt <= 0) return null;
  if (typeof way !== 'number' || !PIX_WAYS.includes(way)) return null;
  const summary = readSummary(kept);
  if (summary === null) return null;
  return { protocolo, startedAt, way: way as PaymentMethodsType, summary };
}

/** Keeps and gives back the pending PIX order over the local store. */
export class PendingPixKeeper {
  constructor(private readonly store: PendingPixStore) {}

  /** Keeps `pending`, replacing any order kept before. */
  async keep(pending: PendingPix): Promise<void> {
    const summary = readSummary(pending.summary);
    if (pending.protocolo === '' || summary === null) return;
    await this.store.setString(
      PENDING_PIX_KEY,
      JSON.stringify({
        protocolo: pending.protocolo,
        startedAt: pending.startedAt,
        way: pending.way,
        summary,
      }),
    );
  }

  /** The kept order whose code's hour is still running at `now` (ms), else null. */
  pending(now: number, durationMs: number): PendingPix | null {
    const kept = readPendingPix(this.store.getString(PENDING_PIX_KEY));
    if (kept === null || now >= kept.startedAt + durationMs) return null;
    return kept;
  }

  /** Forgets the kept order (paid, expired or rejected), only when it is `protocolo`'s when given. */
  async forget(protocolo?: string): Promise<void> {
    if (protocolo !== undefined) {
      const kept = readPendingPix(this.store.getString(PENDING_PIX_KEY));
      if (kept !== null && kept.protocolo !== protocolo) return;
    }
    await this.store.remove(PENDING_PIX_KEY);
  }
}
