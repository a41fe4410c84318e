import { isJsonObject, UnreadableBodyError } from '@/core/utils/json_body';
import { Formatters } from '@/core/utils/formatters';
import {
  ABOUT_ENTRIES,
  About,
  AboutInfo,
  Atendimento,
  AtendimentoNumero,
  AtendimentoObs,
  FormaAtendimento,
  SocialNetworkLinks,
} from '../../domain/entities/about_info';
import { Ativo, Term, WhereToBuy } from '@/core/shared/terms/domain/entities/term';

// Readers of the footer's and the terms' files. They are strict about shapes (a list
// must be a list of objects) and tolerant about texts; a shape that does not read
// throws `UnreadableBodyError`, which the repository turns into a failure.

function objects(value: unknown, what: string): Record<string, unknown>[] {
  if (!Array.isArray(value) || !value.every(isJsonObject)) throw new UnreadableBodyError(what);
  return value;
}

/** An optional text: absent or null gives "", a text stays, anything else does not read. */
function optionalText(value: unknown, what: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new UnreadableBodyError(what);
  return value;
}

/** The footer from the social file's "social" value (undefined when nothing was stored). */
export function aboutInfoFromSocial(social: unknown): AboutInfo {
  const links =
    social === undefined || social === null
      ? null
      : objects(social, 'social').map(
          (link) =>
            new SocialNetworkLinks(Formatters.parseString(link.href), Formatters.parseString(link.img)),
        );
  return new AboutInfo(links, new About(ABOUT_ENTRIES));
}

export function atendimentoFromMap(body: unknown): Atendimento {
  if (!isJsonObject(body)) throw new UnreadableBodyError('central-de-atendimento');
  const formas =
    body.formasatendimento === undefined
      ? []
      : objects(body.formasatendimento, 'formasatendimento').map(
          (forma) =>
            new FormaAtendimento(
              optionalText(forma.label, 'label'),
              (forma.numeros === undefined ? [] : objects(forma.numeros, 'numeros')).map(
                (n) => new AtendimentoNumero(optionalText(n.numero, 'numero'), optionalText(n.link, 'link')),
              ),
            ),
        );
  const obs =
    body.obs === undefined
      ? []
      : objects(body.obs, 'obs').map(
          (o) => new AtendimentoObs(optionalText(o.label, 'label'), optionalText(o.desc, 'desc')),
        );
  return new Atendimento(formas, obs);
}

function ativoOf(value: unknown): Ativo | null {
  return value === Ativo.S || value === Ativo.N ? value : null;
}

/** The places of sale in file order, without those marked inactive ("N"). */
export function whereToBuyFromList(body: unknown): WhereToBuy[] {
  return objects(body, 'onde-comprar')
    .map(
      (place) =>
        new WhereToBuy(
          Formatters.parseString(place.nome),
          Formatters.parseString(place.img),
          Formatters.parseString(place.textoApp),
          ativoOf(place.ativo),
        ),
    )
    .filter((place) => place.ativo !== Ativo.N);
}

/** A JSON term's "payload" (an empty object when the body or the payload is absent); a body that is not an object does not read. */
export function termFromJsonBody(body: unknown): Term {
  if (body !== undefined && body !== null && body !== '' && !isJsonObject(body))
    throw new UnreadableBodyError('term');
  const container = isJsonObject(body) ? body : {};
  const payload = container.payload ?? {};
  if (!isJsonObject(payload)) throw new UnreadableBodyError('payload');
  const whereToBuy = payload.whereToBuy === undefined ? null : whereToBuyFromList(payload.whereToBuy);
  return new Term(
    Formatters.parseString(payload.title),
    Formatters.parseString(payload.description),
    Formatters.parseString(payload.content),
    whereToBuy,
  );
}

/** Escapes a value before it goes into HTML text. */
export function escapeHtmlValue(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export const CNPJ_PLACEHOLDER = '{{ empresa.cnpj }}';
export const SUSEP_PLACEHOLDER = '{{ evento.susep }}';

/** Fills the company's CNPJ and the campaign's SUSEP process into an HTML text, both escaped. */
export function fillPlaceholders(content: string, cnpj: string, susep: string): string {
  return content
    .split(CNPJ_PLACEHOLDER)
    .join(escapeHtmlValue(cnpj))
    .split(SUSEP_PLACEHOLDER)
    .join(escapeHtmlValue(susep));
}
