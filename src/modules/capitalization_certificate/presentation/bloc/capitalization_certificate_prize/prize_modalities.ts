/*
 * Sorts a campaign's modalities into prize kinds by numeric pair, then finds the draws of such a
 * pair in the consolidated results. The pair tests serve two readers: KEY_TESTS turns them into an
 * ordered list of tab keys, and getEventModality uses them to pick the modality whose label, text
 * and masks a tab shows. The pair of that modality is what getEventPrizeDraws takes, so a caller
 * looks up the modality first. No state is kept.
 */
import {
  EventModality,
  EventModalityMultiple,
  type CampaignModalities,
} from '@/core/shared/campaign/domain/entities/campaign_modalities';
import { CardPrizeType } from '@/core/shared/campaign/domain/entities/card_prize_type';
import type {
  ConsolidatedCampaignResults,
  Sorteio,
} from '@/core/shared/campaign/domain/entities/consolidated_campaign_results';
import { Formatters } from '@/core/utils/formatters';

// Which prize tabs a campaign has, told by the pair (grupo, modalidade) of its
// modalities, and the modality and draws each tab builder reads.

interface Pair {
  grupo: number;
  modalidade: number;
}

const isIn = (values: readonly number[], value: number) => values.includes(value);

/**
 * The || makes grupo 0 pass with whatever modalidade, so the pair (0, 19) satisfies both this test
 * and isQuizModality. Just the list a test is run on keeps the two kinds apart.
 */
export const isDailyPrizeModality = ({ grupo, modalidade }: Pair) =>
  (grupo === 11 && isIn([6, 9, 15, 12, 2], modalidade)) || grupo === 0;
export const isWeeklyPrizeModality = ({ grupo, modalidade }: Pair) =>
  grupo === 18 && isIn([11, 7, 13], modalidade);
export const isHousePrizeModality = ({ grupo, modalidade }: Pair) => grupo === 15 && modalidade === 5;
export const isFullMarvolanModality = ({ grupo, modalidade }: Pair) =>
  grupo === 16 && isIn([2, 22], modalidade);
export const isMoreLessModality = ({ grupo, modalidade }: Pair) => grupo === 1 && modalidade === 1;
export const isScratchTicketModality = ({ grupo, modalidade }: Pair) =>
  grupo === 3 && isIn([4, 26, 8], modalidade);
export const isPrizeShowModality = ({ grupo, modalidade }: Pair) => grupo === 18 && modalidade === 10;
export const isQuizModality = ({ grupo, modalidade }: Pair) =>
  grupo === 0 && isIn([25, 24, 23, 21, 20, 19], modalidade);
export const isHourlyPrizeModality = ({ grupo, modalidade }: Pair) => grupo === 36 && modalidade === 38;

/** The tab keys, in the order their tabs are joined. */
export enum PrizeTabKey {
  dailyPrize = 'dailyPrize',
  weeklyPrize = 'weeklyPrize',
  housePrize = 'housePrize',
  fullMarvolan = 'fullMarvolan',
  moreLess = 'moreLess',
  scratchTicket = 'scratchTicket',
  prizeShow = 'prizeShow',
  quiz = 'quiz',
  hourlyPrize = 'hourlyPrize',
}

type ModalityList = 'numeros' | 'quadros' | 'instantaneos' | 'signos' | 'outros';

/**
 * The row order is the tab order, and `list` names the one list its test reads. Running the daily
 * test on 'outros' as well would turn a quiz of grupo 0 into a daily tab.
 */
const KEY_TESTS: ReadonlyArray<{ key: PrizeTabKey; list: ModalityList; test: (pair: Pair) => boolean }> = [
  { key: PrizeTabKey.dailyPrize, list: 'numeros', test: isDailyPrizeModality },
  { key: PrizeTabKey.weeklyPrize, list: 'numeros', test: isWeeklyPrizeModality },
  { key: PrizeTabKey.housePrize, list: 'numeros', test: isHousePrizeModality },
  { key: PrizeTabKey.fullMarvolan, list: 'quadros', test: isFullMarvolanModality },
  { key: PrizeTabKey.moreLess, list: 'quadros', test: isMoreLessModality },
  { key: PrizeTabKey.scratchTicket, list: 'instantaneos', test: isScratchTicketModality },
  { key: PrizeTabKey.prizeShow, list: 'signos', test: isPrizeShowModality },
  { key: PrizeTabKey.quiz, list: 'outros', test: isQuizModality },
  { key: PrizeTabKey.hourlyPrize, list: 'numeros', test: isHourlyPrizeModality },
];

/** The campaign's tab keys, in join order; none without modalities. */
export function getEventModalities(modalities: CampaignModalities | null): PrizeTabKey[] {
  if (modalities === null) return [];
  // Filtering the table rather than the modalities gives a key at most once, however many
  // modalities match it, and keeps the table's order.
  return KEY_TESTS.filter(({ list, test }) => (modalities[list] ?? []).some(test)).map(({ key }) => key);
}

const NUMBER_TESTS: Partial<Record<CardPrizeType, (pair: Pair) => boolean>> = {
  [CardPrizeType.dailyPrize]: isDailyPrizeModality,
  [CardPrizeType.housePrize]: isHousePrizeModality,
  [CardPrizeType.weeklyPrize]: isWeeklyPrizeModality,
  [CardPrizeType.hourlyPrize]: isHourlyPrizeModality,
};

/** The modality a kind's tab reads; null only for the smartphone kind, which has none. */
export function getEventModality(
  kind: CardPrizeType,
  modalities: CampaignModalities | null,
): EventModality | null {
  // For kinds without own text or masks: texto is '' and masks is []. Without a match the pair is
  // null, which getEventPrizeDraws never matches.
  const plain = (
    found: { grupo: number; modalidade: number } | undefined,
    label: string | null,
    versao: number | null = null,
  ) =>
    found
      ? new EventModality(found.grupo, found.modalidade, label, '', [], null, versao)
      : new EventModality(null, null, null, '', [], null, null);

  switch (kind) {
    case CardPrizeType.moreLess:
    case CardPrizeType.fullMarvolan: {
      const test = kind === CardPrizeType.moreLess ? isMoreLessModality : isFullMarvolanModality;
      const found = modalities?.quadros?.find(test);
      return plain(found, found?.label.completo ?? null);
    }
    case CardPrizeType.scratchTicket: {
      const found = modalities?.instantaneos?.find(isScratchTicketModality);
      // This is the one kind that passes versao on; the scratch ticket builder picks its layout
      // from it.
      return plain(found, found?.label?.completo ?? null, found?.versao ?? null);
    }
    case CardPrizeType.prizeShow: {
      const found = modalities?.signos?.find(isPrizeShowModality);
      return plain(found, found?.label?.completo ?? null);
    }
    case CardPrizeType.quiz: {
      const found = modalities?.outros?.find(isQuizModality);
      return plain(found, found?.label?.completo ?? null);
    }
    case CardPrizeType.smartphonePrize:
      return null;
    default: {
      const test = NUMBER_TESTS[kind];
      const found = test ? modalities?.numeros?.find(test) : undefined;
      // Here texto and masks are null, unlike the '' and [] of `plain`; callers must accept both
      // forms of "nothing".
      if (!found) return new EventModality(null, null, null, null, null, null, null);
      // An empty sorteios list becomes null, so the modality counts as one single draw. Each
      // entry's grupo later serves as an index into the modality's draws.
      const multiples =
        found.sorteios && found.sorteios.length > 0
          ? found.sorteios.map((entry) => new EventModalityMultiple(entry.grupo, entry.label.completo))
          : null;
      return new EventModality(
        found.grupo,
        found.modalidade,
        found.label?.completo ?? null,
        found.texto,
        found.masks,
        multiples,
        null,
      );
    }
  }
}

/**
 * A modality's draws in the consolidated results: null for an instant prize (it has no
 * draws), else the draws of the first board, sign or number entry of the pair; an
 * empty list when nothing matches.
 */
export function getEventPrizeDraws(
  results: ConsolidatedCampaignResults | null,
  grupo: number | null,
  modalidade: number | null,
): readonly Sorteio[] | null {
  // The ids in the results are of unknown type, so they are parsed before the strict comparison.
  const matches = (entry: { grupo: unknown; modalidade: unknown }) =>
    grupo !== null &&
    modalidade !== null &&
    Formatters.parseInt(entry.grupo) === grupo &&
    Formatters.parseInt(entry.modalidade) === modalidade;
  if (results === null) return [];
  // This check must precede the entry search: null yields no cards, while an empty list makes the
  // daily and weekly rules throw.
  if ((results.instantaneos ?? []).some(matches)) return null;
  // An entry that is found wins even if its own sorteios are empty; the later lists are then not
  // consulted.
  const entry =
    (results.quadros ?? []).find(matches) ??
    (results.signos ?? []).find(matches) ??
    (results.numeros ?? []).find(matches);
  return entry ? entry.sorteios : [];
}
