import { readDatePattern } from '@/core/utils/date_pattern';
import { parseIsoDate } from '@/core/utils/iso_date';

const BIRTH_KEYS = ['dataNascimento', 'nascimento'] as const;

/**
 * The customer's birth date from the record of "/api/customer/consultar": "dataNascimento"
 * (or "nascimento") as an ISO date or as "dd/MM/yyyy", a calendar date of Brazil. Null
 * when the record has none that reads.
 */
export function readBirthDate(record: Record<string, unknown> | null | undefined): Date | null {
  if (!record) return null;
  for (const key of BIRTH_KEYS) {
    const value = record[key];
    if (typeof value !== 'string' || value.trim() === '') continue;
    const date = parseIsoDate(value) ?? readDatePattern(value.trim(), 'dd/MM/yyyy');
    if (date !== null) return date;
  }
  return null;
}
