// The HTML terms: their file under "/conteudo/termos/" and their title. The JSON terms
// ("legal", "privacy", "use") come from "/api/app/terms/{type}".

export const JSON_TERM_TYPES: readonly string[] = ['legal', 'privacy', 'use'];

/**
 * Ties a term's public type to its source file and to how it is presented.
 */
export interface HtmlTermType {
  /**
   * The bare name, without folder or extension.
   */
  readonly file: string;
  readonly title: string;
  readonly withPlaces: boolean;
}

/**
 * ABOUT_ENTRIES reaches this table through "marvolan"; its "legal", "use" and "privacy" entries
 * belong to JSON_TERM_TYPES and have no key here.
 */
export const HTML_TERM_TYPES: Readonly<Record<string, HtmlTermType>> = {
  'use-data': { file: 'uso-de-dados', title: 'AUTORIZAÇÃO DE USO DE DADOS', withPlaces: false },
  prize: { file: 'premiacao-aviso', title: '', withPlaces: false },
  marvolan: { file: 'a-marvolan', title: 'SOBRE A MARVOLAN', withPlaces: true },
  'bradesco-withdraw-text': { file: 'saque-no-bradesco', title: '', withPlaces: false },
  'bradesco-prize-withdraw-text': { file: 'premiacao-saque-no-bradesco', title: '', withPlaces: false },
  'receive-new-prize-withdraw-text': { file: 'premiacao-receber-novas', title: '', withPlaces: false },
};

export function htmlTermType(type: string): HtmlTermType | null {
  // The own-property test keeps inherited names out: "toString" gives null instead of a function
  // from Object.prototype, and so does "legal", which is not a key.
  return Object.prototype.hasOwnProperty.call(HTML_TERM_TYPES, type) ? (HTML_TERM_TYPES[type] ?? null) : null;
}
