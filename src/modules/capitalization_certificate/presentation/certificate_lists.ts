import { Formatters } from '@/core/utils/formatters';
import type { CapitalizationCertificate } from '../domain/entities/capitalization_certificate';
import {
  DIGITAL_TYPE,
  PHYSICAL_TYPE,
  type CapitalizationCertificateDetail,
} from '../domain/entities/capitalization_certificate_detail';

// How the campaign page arranges a campaign's certificates: the digital and the
// physical ones apart, each grouped by purchase day.

/** The certificates of one purchase day, in the order they were sent. */
export interface PurchaseDaySection {
  readonly key: string;
  /** The purchase day; null for certificates without one. */
  readonly day: Date | null;
  readonly data: CapitalizationCertificateDetail[];
}

export interface CampaignCertificateLists {
  readonly digital: CapitalizationCertificateDetail[];
  readonly physical: CapitalizationCertificateDetail[];
}

/**
 * Digital ("V") and physical ("F") certificates, in the order sent; any other type is
 * in neither list. Each is given the campaign's name.
 */
export function splitByType(
  campaign: CapitalizationCertificate,
  details: readonly CapitalizationCertificateDetail[],
): CampaignCertificateLists {
  const digital: CapitalizationCertificateDetail[] = [];
  const physical: CapitalizationCertificateDetail[] = [];
  for (const detail of details) {
    if (detail.tipo === DIGITAL_TYPE) digital.push(detail);
    else if (detail.tipo === PHYSICAL_TYPE) physical.push(detail);
    else continue;
    detail.nomeevento = campaign.nomeevento;
  }
  return { digital, physical };
}

/**
 * One section per purchase day, days in the order of their first certificate (no
 * sorting by date); within a day the list's order.
 */
export function groupByPurchaseDay(
  details: readonly CapitalizationCertificateDetail[],
): PurchaseDaySection[] {
  const sections = new Map<string, PurchaseDaySection>();
  for (const detail of details) {
    const key = detail.dtcompra === null ? 'none' : String(detail.dtcompra.getTime());
    let section = sections.get(key);
    if (section === undefined) {
      section = { key, day: detail.dtcompra, data: [] };
      sections.set(key, section);
    }
    section.data.push(detail);
  }
  return [...sections.values()];
}

/** "DIGITAIS (3)", "FÍSICA (1)": the campaign's own count, the plural from 2 on. */
export function typeToggleLabel(count: number | null, singular: string, plural: string): string {
  const value = count ?? 0;
  return `${value >= 2 ? plural : singular} (${value})`.toUpperCase();
}

/** "0 DIGITAL", "2 DIGITAIS": a count line of the campaign tile. */
export function typeCountLine(count: number | null, singular: string, plural: string): string {
  const value = count ?? 0;
  return `${value} ${value >= 2 ? plural : singular}`.toUpperCase();
}

/** The day of a section header: "dd/MM/yyyy". */
export function purchaseDayText(day: Date | null): string {
  return day === null ? 'Sem data de compra' : Formatters.dateTimeStringAPI(day);
}
