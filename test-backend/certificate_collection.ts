// The certificates of the collector demo customer, generated rather than kept in a
// fixture: 2,000 over two campaigns, digital and physical, every status, bought over
// many days. The same numbers come out on every run.

/** A certificate as the back end keeps it (the answer leaves out nothing but the owner). */
export interface CertificateRecord {
  codevento: number;
  anoevento: number;
  produto: number;
  serie: number;
  titulo: number;
  /** "V" digital, "F" physical. */
  tipo: string;
  chave: string;
  /** "N" until the customer opens it. */
  aberto: string;
  /** "nova", "resgatada", "prescrita", or anything else for none. */
  status: string;
  /** "yyyy-MM-ddTHH:mm:ss.SSSZ". */
  dtcompra: string;
  premiado: string;
}

export const COLLECTOR_CPF = '61527384900';

const STATUSES = ['nova', 'resgatada', 'prescrita', ''];

export interface CollectionPart {
  codevento: number;
  anoevento: number;
  digital: number;
  physical: number;
  /** The first purchase day, "yyyy-MM-dd"; then 25 certificates a day. */
  firstDay: string;
}

export const COLLECTOR_PARTS: readonly CollectionPart[] = [
  { codevento: 26, anoevento: 2026, digital: 800, physical: 400, firstDay: '2026-01-05' },
  { codevento: 25, anoevento: 2025, digital: 500, physical: 300, firstDay: '2025-02-03' },
];

function dayAfter(first: string, days: number): string {
  const [y, m, d] = first.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

/** `count` certificates of one campaign, interleaving digital and physical ones. */
export function generateCertificates(part: CollectionPart): CertificateRecord[] {
  const total = part.digital + part.physical;
  const out: CertificateRecord[] = [];
  let digital = 0;
  let physical = 0;
  for (let i = 0; i < total; i++) {
    // Spread the physical ones evenly among the digital ones.
    const isPhysical =
      physical < part.physical && (digital >= part.digital || (i * part.physical) % total < part.physical);
    if (isPhysical) physical += 1;
    else digital += 1;
    const day = dayAfter(part.firstDay, Math.floor(i / 25));
    const hour = String(8 + (i % 12)).padStart(2, '0');
    const tipo = isPhysical ? 'F' : 'V';
    out.push({
      codevento: part.codevento,
      anoevento: part.anoevento,
      produto: 1,
      serie: part.codevento,
      titulo: 100000 + part.codevento * 10000 + i,
      tipo,
      chave: `${tipo}${part.codevento}C${String(i).padStart(5, '0')}`,
      aberto: i % 3 === 0 ? 'N' : 'S',
      status: STATUSES[i % STATUSES.length] ?? '',
      dtcompra: `${day}T${hour}:${String(i % 60).padStart(2, '0')}:00.000Z`,
      premiado: 'N',
    });
  }
  return out;
}

export function collectorCertificates(): CertificateRecord[] {
  return COLLECTOR_PARTS.flatMap(generateCertificates);
}
