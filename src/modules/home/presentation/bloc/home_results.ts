import type { Config } from '@/core/config/config';
import { CAPITALIZATION_CERTIFICATE_ROUTE, RESULTS_ROUTE } from '@/core/const/routes';
import { Urls } from '@/core/const/urls';
import {
  HOURLY_PRIZE_GRUPO,
  HOURLY_PRIZE_MODALIDADE,
  type ConsolidatedCampaignResults,
  type Numero,
  type Sorteio,
} from '@/core/shared/campaign/domain/entities/consolidated_campaign_results';
import { Formatters } from '@/core/utils/formatters';
import { writeDatePattern } from '@/core/utils/date_pattern';
import { Footer, MarvolanResults, Prizes } from '@/modules/home/domain/entities/home';

// The results block of the home: the latest draw of every board and of the hourly
// prize of the campaign shown.

export const RESULTS_TITLE = 'RESULTADOS';
export const NO_DRAW_TEXT = 'Nenhum sorteio realizado';
export const LAST_HOURLY_DRAW_TEXT = 'Último sorteio realizado em ';

function hasResult(draw: Sorteio): boolean {
  return draw.resultado !== null && draw.resultado.length > 0;
}

function drawnOf(draws: readonly Sorteio[] | null): Sorteio[] {
  return (draws ?? []).filter(hasResult);
}

function isHourly(entry: Numero): boolean {
  return entry.grupo === HOURLY_PRIZE_GRUPO && entry.modalidade === HOURLY_PRIZE_MODALIDADE;
}

/**
 * Whether the results already have something to show: a board draw with a result, or,
 * when the campaign has an hourly prize, a number draw with a result.
 */
export function eventHasPrizeDraws(results: ConsolidatedCampaignResults | null): boolean {
  if (!results) return false;
  let has = (results.quadros ?? []).some((board) => drawnOf(board.sorteios).length > 0);
  const numeros = results.numeros ?? [];
  if (numeros.some(isHourly)) {
    has = numeros.some((entry) => drawnOf(entry.sorteios).length > 0);
  }
  return has;
}

function day(date: Date | null, now: Date): string {
  return writeDatePattern(date ?? now, 'dd/MM/yyyy');
}

/** The block of `campaign` (null when it could not be read) with `results`. */
export function getMarvolanResults(
  campaign: Config | null,
  results: ConsolidatedCampaignResults | null,
  now: Date,
  baseUrl: string = Urls.getMarvolanUrl,
): MarvolanResults {
  const lines: Prizes[] = [];
  for (const board of results?.quadros ?? []) {
    const drawn = drawnOf(board.sorteios).sort(
      (a, b) => Formatters.parseInt(a.semana) - Formatters.parseInt(b.semana),
    );
    const last = drawn[drawn.length - 1];
    lines.push(
      last
        ? new Prizes(
            board.label?.completo ?? null,
            `${last.label ?? ''} - ${day(last.data, now)}`,
            'number',
            last.resultado ?? [],
            null,
          )
        : new Prizes(board.label?.completo ?? null, NO_DRAW_TEXT, 'number', [], null),
    );
  }
  for (const entry of (results?.numeros ?? []).filter(isHourly)) {
    const drawn = drawnOf(entry.sorteios);
    const last = drawn[drawn.length - 1];
    lines.push(
      last
        ? new Prizes(
            entry.label?.completo ?? null,
            `${LAST_HOURLY_DRAW_TEXT}${day(last.data, now)}`,
            'hourlyPrize',
            last.resultado ?? [],
            last.data,
          )
        : new Prizes(entry.label?.completo ?? null, NO_DRAW_TEXT, 'hourlyPrize', [], null),
    );
  }
  // Without a campaign there is no picture to show: the block goes without one.
  const image =
    campaign?.codevento !== null && campaign?.codevento !== undefined
      ? `${baseUrl}/campanhas/${Urls.segment(campaign.codevento)}/img/titulo/frente-750x430.webp`
      : '';
  return new MarvolanResults(
    RESULTS_TITLE,
    campaign?.nomeevento ?? null,
    image,
    lines,
    'VER TODOS OS RESULTADOS',
    RESULTS_ROUTE,
    new Footer('Quer saber se ganhou?', 'IR PARA MINHAS MARVOLANS', CAPITALIZATION_CERTIFICATE_ROUTE),
  );
}
