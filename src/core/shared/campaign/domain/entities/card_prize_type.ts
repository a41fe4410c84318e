// The prize kinds of a campaign: `CardPrizeTextType` names a prize kind's explanation
// text, `CardPrizeType` a kind of a certificate's card points.

export enum CardPrizeTextType {
  moreLess = 'moreLess',
  fullMarvolan = 'fullMarvolan',
  multipleFullMarvolan = 'multipleFullMarvolan',
  scratchTicket = 'scratchTicket',
  dailyPrize = 'dailyPrize',
  housePrize = 'housePrize',
  prizeShow = 'prizeShow',
  quiz = 'quiz',
  hourlyPrize = 'hourlyPrize',
  dailyCar = 'dailyCar',
  dailySmartphone = 'dailySmartphone',
}

/** Per text kind: the file name under "/campanhas/{code}/textos/" and the cache-key prefix. */
const PRIZE_TEXTS: Readonly<Record<CardPrizeTextType, { file: string; cachePrefix: string }>> = {
  [CardPrizeTextType.moreLess]: { file: 'maisMenosPontos', cachePrefix: 'moreLessPrizeText-' },
  [CardPrizeTextType.fullMarvolan]: { file: 'completa', cachePrefix: 'fullMarvolanPrizeText-' },
  [CardPrizeTextType.multipleFullMarvolan]: {
    file: 'completaMultiplas',
    cachePrefix: 'multipleFullMarvolanPrizeText-',
  },
  [CardPrizeTextType.scratchTicket]: { file: 'raspadinha', cachePrefix: 'scratchTicketPrizeText-' },
  [CardPrizeTextType.dailyPrize]: { file: 'diario', cachePrefix: 'dailyPrizePrizeText-' },
  [CardPrizeTextType.housePrize]: { file: 'premioCasa', cachePrefix: 'housePrizePrizeText-' },
  [CardPrizeTextType.prizeShow]: { file: 'showDePremios', cachePrefix: 'prizeShowPrizeText-' },
  [CardPrizeTextType.quiz]: { file: 'sorteioQuiz', cachePrefix: 'quizPrizeText-' },
  // Not "hourlyPrizePrizeText-": the stored entries of this kind have always had this key.
  [CardPrizeTextType.hourlyPrize]: { file: 'horaEmHora', cachePrefix: 'hourlyPrizeText-' },
  [CardPrizeTextType.dailyCar]: { file: 'carroTodoDia', cachePrefix: 'dailyCarPrizeText-' },
  [CardPrizeTextType.dailySmartphone]: {
    file: 'smartphoneTodoDia',
    cachePrefix: 'dailySmartphonePrizeText-',
  },
};

export const CardPrizeTextTypeStringExt = {
  /** The HTML file name (without ".html") of a text kind. */
  cardPrizeTextTypeToFileName(kind: CardPrizeTextType): string {
    return PRIZE_TEXTS[kind].file;
  },

  /** The cache-key prefix of a text kind, e.g. "dailyPrizePrizeText-". */
  cardPrizeTextTypeToCachePrefix(kind: CardPrizeTextType): string {
    return PRIZE_TEXTS[kind].cachePrefix;
  },

  /** The key a campaign's text of this kind is stored under, e.g. "hourlyPrizeText-1234". */
  cardPrizeTextTypeToCampaignPrizeTextCacheString(kind: CardPrizeTextType, codevento: number): string {
    return `${PRIZE_TEXTS[kind].cachePrefix}${codevento}`;
  },
} as const;

export enum CardPrizeType {
  moreLess = 'moreLess',
  fullMarvolan = 'fullMarvolan',
  scratchTicket = 'scratchTicket',
  dailyPrize = 'dailyPrize',
  housePrize = 'housePrize',
  weeklyPrize = 'weeklyPrize',
  prizeShow = 'prizeShow',
  quiz = 'quiz',
  hourlyPrize = 'hourlyPrize',
  smartphonePrize = 'smartphonePrize',
}

const CARD_POINT_SLUGS: Readonly<Record<CardPrizeType, string>> = {
  [CardPrizeType.moreLess]: 'mais-menos-pontos',
  [CardPrizeType.fullMarvolan]: 'completa',
  [CardPrizeType.scratchTicket]: 'raspadinha',
  [CardPrizeType.dailyPrize]: 'premio-diario',
  [CardPrizeType.housePrize]: 'premio-casa',
  [CardPrizeType.weeklyPrize]: 'semanal',
  [CardPrizeType.prizeShow]: 'show-de-premios',
  [CardPrizeType.quiz]: 'quiz',
  [CardPrizeType.hourlyPrize]: 'hora-em-hora',
  [CardPrizeType.smartphonePrize]: 'smartphone-todo-dia',
};

/** The path piece after "/api/virtual/{chave}/" of a card-points kind. */
export function cardPrizeTypeToSlug(kind: CardPrizeType): string {
  return CARD_POINT_SLUGS[kind];
}
