/*
 * Drives a certificate's prize strip from two events, a fetch and a selection. A fetch reads the
 * modalities, then the results, turns the modalities into tab keys and runs one builder per key
 * with a shared set of services. Those services replace failed calls with empty or null values, so
 * a builder has no result type to unwrap. The fetch handler writes the tab list and the selection
 * handler reads it, so a selection made before any fetch gave tabs emits nothing.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Urls } from '@/core/const/urls';
import { logger } from '@/core/logging/logger';
import type {
  CardPrizeTextType,
  CardPrizeType,
} from '@/core/shared/campaign/domain/entities/card_prize_type';
import {
  GetCampaignCardPointsParams,
  type GetCampaignCardPointsUseCase,
} from '@/core/shared/campaign/domain/usecases/get_campaign_card_points_usecase';
import type { GetCampaignModalitiesUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_modalities_usecase';
import {
  GetCampaignPrizeTextParams,
  type GetCampaignPrizeTextUseCase,
} from '@/core/shared/campaign/domain/usecases/get_campaign_prize_text_usecase';
import type { GetCurrentCampaignResultUseCase } from '@/core/shared/campaign/domain/usecases/get_current_campaign_result_usecase';
import { CardPrizeTextType as TextKind } from '@/core/shared/campaign/domain/entities/card_prize_type';
import { Formatters } from '@/core/utils/formatters';
import { NoParams } from '@/core/usecases/usecase';
import type { CapitalizationCertificatePrize } from '@/modules/capitalization_certificate/domain/entities/prize/capitalization_certificate_prize';
import type { FetchPromotionsUseCase } from '@/modules/promotions/domain/usecases/fetch_promotions_usecase';
import {
  GetQuizzCoupomMetalDescriptionUseCaseParams,
  type GetQuizzCoupomMetalDescriptionUseCase,
} from '@/modules/promotions/domain/usecases/get_quizz_coupom_metal_description_usecase';
import type { GetQuizzUseCase } from '@/modules/promotions/domain/usecases/get_quizz_usecase';
import {
  FetchCapitalizationCertificatePrize,
  SelectPrize,
  type CapitalizatioCertificatePrizeEvent,
} from './capitalization_certificate_prize_event';
import {
  CapitalizationCertificatePrizeStateEmpty,
  CapitalizationCertificatePrizeStateFailure,
  CapitalizationCertificatePrizeStateLoading,
  CapitalizationCertificatePrizeStateSuccess,
  type CapitalizationCertificatePrizeState,
} from './capitalization_certificate_prize_state';
import type { Clock } from './prize_draws';
import { getEventModalities, PrizeTabKey } from './prize_modalities';
import {
  getDailyPrizeTab,
  getFullMarvolanTab,
  getHourlyPrizeTab,
  getHousePrizeTab,
  getMoreLessTab,
  getPrizeShowTab,
  getQuizPrizeTab,
  getScratchTicketTab,
  getWeeklyPrizeTab,
} from './prize_tab_builders';
import type { PrizeTabInputs, PrizeTabServices } from './prize_tab_context';

/** The one text a fetch that ends without tabs shows. */
export const PRIZE_FAILURE_MESSAGE =
  'Não foi possível completar esta ação. Por favor, tente novamente mais tarde!';

/**
 * Returns a list because one key can give no tab or several, for example two for a daily prize
 * with two sub-draws.
 */
type Builder = (
  inputs: PrizeTabInputs,
  services: PrizeTabServices,
) => Promise<CapitalizationCertificatePrize[]>;

/**
 * The `Record` over `PrizeTabKey` makes the compiler reject a new key that has no builder here.
 */
const BUILDERS: Readonly<Record<PrizeTabKey, Builder>> = {
  [PrizeTabKey.dailyPrize]: getDailyPrizeTab,
  [PrizeTabKey.weeklyPrize]: getWeeklyPrizeTab,
  [PrizeTabKey.housePrize]: getHousePrizeTab,
  [PrizeTabKey.fullMarvolan]: getFullMarvolanTab,
  [PrizeTabKey.moreLess]: getMoreLessTab,
  [PrizeTabKey.scratchTicket]: getScratchTicketTab,
  [PrizeTabKey.prizeShow]: getPrizeShowTab,
  [PrizeTabKey.quiz]: getQuizPrizeTab,
  [PrizeTabKey.hourlyPrize]: getHourlyPrizeTab,
};

/** The session bloc the prize bloc is given; it keeps it without reading it. */
export type PrizeSession = object;

/**
 * Both options are functions, so the time and the address are read when a builder asks for them,
 * not when the bloc is created.
 */
export interface PrizeBlocOptions {
  now?: Clock;
  /** The site address pictures are built on; the back end's address by default. */
  siteUrl?: () => string;
}

/**
 * A certificate's prize tabs, built from its campaign's modalities and results: every
 * tab builder starts before any is awaited, their tabs are joined in key order, sorted
 * stably by `order`, and the first is selected. The list lives as long as the bloc.
 */
export class CapitalizationCertificatePrizeBloc extends Bloc<
  CapitalizatioCertificatePrizeEvent,
  CapitalizationCertificatePrizeState
> {
  /**
   * Replaced as a whole by a fetch that gives tabs and left alone by one that does not, so earlier
   * tabs outlive a failed refetch.
   */
  private tabs: readonly CapitalizationCertificatePrize[] = [];
  private readonly services: PrizeTabServices;

  constructor(
    private readonly getCampaignModalitiesUseCase: GetCampaignModalitiesUseCase,
    private readonly getCurrentCampaignResultUseCase: GetCurrentCampaignResultUseCase,
    getCampaignCardPointsUseCase: GetCampaignCardPointsUseCase,
    private readonly getCampaignPrizeTextUseCase: GetCampaignPrizeTextUseCase,
    fetchPromotionsUseCase: FetchPromotionsUseCase,
    getQuizzUseCase: GetQuizzUseCase,
    getQuizzCoupomMetalDescriptionUseCase: GetQuizzCoupomMetalDescriptionUseCase,
    readonly authenticationBloc: PrizeSession,
    options: PrizeBlocOptions = {},
  ) {
    super(new CapitalizationCertificatePrizeStateEmpty());
    // Nothing is requested here: each entry is a closure that calls its use case only when a
    // builder needs it. Lists fall back to an empty one, while the quiz and the metal description
    // fall back to null.
    this.services = {
      cardPoints: async (chave: string, kind: CardPrizeType) =>
        (await getCampaignCardPointsUseCase.call(new GetCampaignCardPointsParams(chave, kind))).getOrNull() ??
        [],
      prizeText: (codevento: number, kind: CardPrizeTextType) => this.prizeText(codevento, kind),
      promotions: async () => (await fetchPromotionsUseCase.call(new NoParams())).getOrNull() ?? [],
      quiz: async (code: string) => (await getQuizzUseCase.call(code)).getOrNull(),
      metalDescription: async (promotion: string, metal: string) =>
        (
          await getQuizzCoupomMetalDescriptionUseCase.call(
            new GetQuizzCoupomMetalDescriptionUseCaseParams(promotion, metal),
          )
        ).getOrNull(),
      siteUrl: options.siteUrl ?? (() => Urls.getMarvolanUrl),
      now: options.now ?? (() => new Date()),
    };

    this.on(FetchCapitalizationCertificatePrize, async (event, emit) => {
      emit(new CapitalizationCertificatePrizeStateLoading());
      // The event carries texts, so the code is parsed first; "012" becomes 12.
      const built = await this.buildTabs(
        Formatters.parseInt(event.codevento),
        Formatters.parseString(event.chave),
      );
      // Freezes the new array in place, which is possible because `buildTabs` hands over an array
      // nobody else holds. With an empty result the old list stays: after eight tabs, a refetch
      // that fails emits success again with those eight.
      if (built.length > 0) this.tabs = Object.freeze(built);
      // Undefined only when no fetch has yet given a tab, and that alone leads to the failure
      // state. Otherwise the selection returns to the first tab, whatever was selected before.
      const first = this.tabs[0];
      emit(
        first
          ? new CapitalizationCertificatePrizeStateSuccess(this.tabs, first)
          : new CapitalizationCertificatePrizeStateFailure(PRIZE_FAILURE_MESSAGE),
      );
    });

    this.on(SelectPrize, (event, emit) => {
      // A position outside the list gives undefined, and the event is then ignored without a new
      // state.
      const selected = this.tabs[event.index];
      if (selected) emit(new CapitalizationCertificatePrizeStateSuccess(this.tabs, selected));
    });
  }

  /** The tabs of one certificate; none when the modalities or the results failed. */
  private async buildTabs(codevento: number, chave: string): Promise<CapitalizationCertificatePrize[]> {
    const modalities = await this.getCampaignModalitiesUseCase.call(codevento);
    // Returns before the results are asked, so failed modalities cost no second request. The
    // failure itself is dropped here, which is why the handler can show only its fixed text.
    if (modalities.isLeft()) return [];
    const results = await this.getCurrentCampaignResultUseCase.call(codevento);
    if (results.isLeft()) return [];
    // Reading `value` relies on the two `isLeft` checks above, which leave only the successful
    // side.
    const inputs: PrizeTabInputs = { modalities: modalities.value, results: results.value, chave, codevento };
    // Every builder is started before any is awaited, so that their requests overlap.
    const running = getEventModalities(inputs.modalities).map((key) => this.runBuilder(key, inputs));
    // `Promise.all` keeps the order of the keys, not of completion. `flat` makes a new array, so
    // the sort below does not disturb the lists the builders returned. For instance, orders 4, 5,
    // 4, 1 become 1, 4, 4, 5 with the two 4s in their former sequence.
    const joined = (await Promise.all(running)).flat();
    // Array.prototype.sort is stable: equal orders keep the key order.
    return joined.sort((a, b) => a.order - b.order);
  }

  private async runBuilder(
    key: PrizeTabKey,
    inputs: PrizeTabInputs,
  ): Promise<CapitalizationCertificatePrize[]> {
    try {
      // The `await` matters: returning the bare promise would let a rejection pass by this
      // `catch`, make `Promise.all` reject and lose the tabs of the other builders.
      return await BUILDERS[key](inputs, this.services);
    } catch (error) {
      logger.error(`prize tab ${key} left out`, error);
      return [];
    }
  }

  /** A prize text of the campaign; "" when the call fails or gives none. */
  private async prizeText(codevento: number, kind: CardPrizeTextType): Promise<string> {
    const result = await this.getCampaignPrizeTextUseCase.call(
      new GetCampaignPrizeTextParams(codevento, kind),
    );
    // `??` replaces only null and undefined, so callers get a string in either outcome and cannot
    // tell a failed call from an absent text.
    return result.getOrNull() ?? '';
  }

  // The prize-text operations, one per text kind the tabs show.
  getMoreLessText = (codevento: number) => this.prizeText(codevento, TextKind.moreLess);
  /**
   * An arrow function held in a field, like its neighbours, keeps `this` bound to the bloc when it
   * is passed on as a callback.
   */
  getFullMarvolanText = (codevento: number) => this.prizeText(codevento, TextKind.fullMarvolan);
  getMultipleFullMarvolanText = (codevento: number) =>
    this.prizeText(codevento, TextKind.multipleFullMarvolan);
  getScratchTicketText = (codevento: number) => this.prizeText(codevento, TextKind.scratchTicket);
  getDailyPrizeText = (codevento: number) => this.prizeText(codevento, TextKind.dailyPrize);
  getHousePrizeText = (codevento: number) => this.prizeText(codevento, TextKind.housePrize);
  getQuizText = (codevento: number) => this.prizeText(codevento, TextKind.quiz);
  getHourlyPrizeText = (codevento: number) => this.prizeText(codevento, TextKind.hourlyPrize);
  getDailyCarText = (codevento: number) => this.prizeText(codevento, TextKind.dailyCar);
  getDailySmartphoneText = (codevento: number) => this.prizeText(codevento, TextKind.dailySmartphone);
}
