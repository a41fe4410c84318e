import { Bloc } from '@/core/bloc/bloc';
import type { Config } from '@/core/config/config';
import {
  BUY_INFO_ROUTE,
  CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTE,
  CAPITALIZATION_CERTIFICATE_ROUTE,
  DIGITAL_RESCUE_ROUTE,
  PROMOTIONS_ROUTE,
  RESULTS_ROUTE,
  USER_ROUTE,
} from '@/core/const/routes';
import { Urls } from '@/core/const/urls';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import type { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import type { CampaignPrizes } from '@/core/shared/campaign/domain/entities/campaign_prizes';
import type { ConsolidatedCampaignResults } from '@/core/shared/campaign/domain/entities/consolidated_campaign_results';
import type { GetCampaignPrizesUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_prizes_usecase';
import type { GetCampaignUseCase } from '@/core/shared/campaign/domain/usecases/get_campaign_usecase';
import type { GetCurrentCampaignResultUseCase } from '@/core/shared/campaign/domain/usecases/get_current_campaign_result_usecase';
import type { GetCurrentCampaignTextUseCase } from '@/core/shared/campaign/domain/usecases/get_current_campaign_text_usecase';
import type { GetUserDataUseCase } from '@/core/shared/logout/domain/usecases/get_user_data_usecase';
import { startAnswerOr, type StartAnswers } from '@/core/shared/home/start_answers';
import { Formatters } from '@/core/utils/formatters';
import {
  Buttons,
  ButtonsPrize,
  Content,
  CurrentCampaign,
  Details,
  Home,
  HomeCampaignPrize,
  Modal,
  PrizeDescription,
  Sections,
  Shortcuts,
  SliderHeader,
} from '@/modules/home/domain/entities/home';
import type { HomeBanner } from '@/modules/home/domain/entities/home_banner';
import type { GetHomeBannerUseCase } from '@/modules/home/domain/usecases/get_home_banner_usecase';
import { HOME_START_KEYS, homeLoadKeys } from '@/modules/home/home_start_keys';
import { FetchHomeEvent, KeepHomeAndRefreshEvent, type HomeEvent } from './home_event';
import { eventHasPrizeDraws, getMarvolanResults } from './home_results';
import {
  HomeStateEmpty,
  HomeStateFailure,
  HomeStateLoading,
  HomeStateSuccess,
  type HomeState,
} from './home_state';

export const DEFAULT_BANNER_COUNTER_TEXT = 'AS VENDAS SE ENCERRAM EM';
export const CURRENT_CAMPAIGN_DETAILS_ROUTE = '/current-campaign/details';
export const PRIZES_TITLE = 'Veja quais premiações você pode ganhar:';
/** The prize details the back end sends when there are none. */
const EMPTY_DETAILS = '<p></p>';
export const KEEP_HOME_WAIT_MS = 200;

/** Every shortcut the home offers, in order; visitors get those not marked `signedInOnly`. */
export const HOME_SHORTCUTS: ReadonlyArray<{ shortcut: Shortcuts; signedInOnly: boolean }> = [
  { shortcut: new Shortcuts('Minha\nConta', 'account', USER_ROUTE), signedInOnly: false },
  {
    shortcut: new Shortcuts('Minhas\nMarvolans', 'doc', CAPITALIZATION_CERTIFICATE_ROUTE),
    signedInOnly: true,
  },
  {
    shortcut: new Shortcuts('Cadastrar\nMarvolan', 'edit', CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTE),
    signedInOnly: true,
  },
  { shortcut: new Shortcuts('Resgates\nDigitais', 'hand_money', DIGITAL_RESCUE_ROUTE), signedInOnly: true },
  { shortcut: new Shortcuts('Promoções', 'offer', PROMOTIONS_ROUTE), signedInOnly: false },
  { shortcut: new Shortcuts('Consultar\nResultados', 'numbers', RESULTS_ROUTE), signedInOnly: false },
];

/** What the bloc reads of the session. */
export interface HomeSession {
  readonly isLoggedIn: boolean;
  readonly isSimplifiedRegister: boolean;
}

export interface HomeBlocOptions {
  /** The current campaign (the app's shared record). */
  config: Config;
  clock?: { now(): Date };
  /** The back end's base address for pictures. */
  baseUrl?: () => string;
  wait?: (ms: number) => Promise<void>;
  /** The answers of the calls the splash sent ahead, for the bloc's first load. */
  startAnswers?: StartAnswers | null;
}

/** Whether a home record has nothing to show. */
export function homeIsNull(home: Home): boolean {
  if (home.title !== null && home.title !== '') return false;
  if (home.slider.length > 0) return false;
  return home.currentCampaign === null && home.marvolanResults === null;
}

/** The greeting of the title: "Bom dia, {apelido}", or the bare greeting and a blank without a name. */
export function homeTitle(hour: number, user: Record<string, unknown> | null): string {
  const greeting = Formatters.greetings(String(hour));
  if (!user) return `${greeting} `;
  const apelido = user['apelido'];
  if (typeof apelido === 'string') return `${greeting}, ${apelido}`;
  const nome = typeof user['nome'] === 'string' ? user['nome'] : '';
  const first = nome.split(' ')[0] ?? '';
  return first === '' ? `${greeting} ` : `${greeting}, ${first}`;
}

/** The shortcuts of a session: all six signed in (or with a simplified registration), else three. */
export function homeShortcuts(session: HomeSession): Shortcuts[] {
  const all = session.isLoggedIn || session.isSimplifiedRegister;
  return HOME_SHORTCUTS.filter((entry) => all || !entry.signedInOnly).map((entry) => entry.shortcut);
}

/** The picture address of a banner: each part of `src` one encoded path segment. */
export function bannerImageUrl(baseUrl: string, src: string | null): string {
  const path = (src ?? '').split('/').map(Urls.segment).join('/');
  return `${baseUrl}/conteudo/banners/${path}/app.webp`;
}

/** Where a banner leads: the cart without any route, else the app route, else the outside one. */
export function bannerRoute(banner: HomeBanner): string | null {
  if (banner.rotaApp === null && banner.rotaAppExterno === null) return BUY_INFO_ROUTE;
  return banner.rotaApp !== null && banner.rotaApp !== '' ? banner.rotaApp : banner.rotaAppExterno;
}

function prizeDescription(record: CampaignPrizes | null): PrizeDescription | null {
  if (!record?.premiacoes) return null;
  return new PrizeDescription(
    PRIZES_TITLE,
    record.premiacoes.map((entry) => {
      const name = entry.label?.name ?? null;
      const details =
        entry.detalhes === EMPTY_DETAILS ? null : new Details('saiba mais', new Modal(name, entry.detalhes));
      return new HomeCampaignPrize(name, entry.destaque, details);
    }),
    [
      new ButtonsPrize('Não perca essa oportunidade', 'COMPRE JÁ A SUA', 'primary', BUY_INFO_ROUTE),
      new ButtonsPrize(
        'Já tem uma Marvolan física?',
        'CADASTRE AQUI',
        'secondaryWhite',
        CAPITALIZATION_CERTIFICATE_REGISTRATION_ROUTE,
      ),
    ],
  );
}

/**
 * The home tab's data: one `Home` record, filled step by step on every load, and the
 * countdown of the banner that leads to the cart.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  readonly home = new Home();
  bannerStartDate: Date | null = null;
  bannerEndDate: Date | null = null;
  showBannerCounter = false;
  bannerCounterText = DEFAULT_BANNER_COUNTER_TEXT;

  private readonly config: Config;
  private readonly clock: { now(): Date };
  private readonly baseUrl: () => string;
  private readonly wait: (ms: number) => Promise<void>;
  /** A load began with the bloc and no page has taken it over yet. */
  private firstLoadUntaken = false;
  /** The answers sent ahead at the splash, until the first load has asked for its own. */
  private startAnswers: StartAnswers | null;

  constructor(
    private readonly getUserDataUseCase: GetUserDataUseCase,
    private readonly getHomeBannerUseCase: GetHomeBannerUseCase,
    private readonly remoteConfig: CustomRemoteConfig,
    private readonly getCurrentCampaignTextUseCase: GetCurrentCampaignTextUseCase,
    private readonly getCurrentCampaignResultUseCase: GetCurrentCampaignResultUseCase,
    private readonly getCampaignUseCase: GetCampaignUseCase,
    private readonly getCampaignPrizesUseCase: GetCampaignPrizesUseCase,
    private readonly session: HomeSession,
    options: HomeBlocOptions,
  ) {
    super(new HomeStateEmpty());
    this.config = options.config;
    this.clock = options.clock ?? { now: () => new Date() };
    this.baseUrl = options.baseUrl ?? (() => Urls.getMarvolanUrl);
    this.wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.startAnswers = options.startAnswers ?? null;

    this.on(FetchHomeEvent, async (_event, emit) => {
      emit(new HomeStateLoading());
      // Each part draws as its answer comes: the list is drawn with the first one.
      const drawing = Math.random();
      await this.fetchHome(() => {
        if (!homeIsNull(this.home)) emit(new HomeStateSuccess(this.home, drawing));
      });
      emit(this.outcome(drawing));
    });

    this.on(KeepHomeAndRefreshEvent, async (_event, emit) => {
      emit(new HomeStateLoading());
      await this.wait(KEEP_HOME_WAIT_MS);
      emit(this.outcome());
    });
  }

  // ---- the page's loads ----

  /**
   * Begins the first load at once, before any page has drawn, so that its calls are on
   * their way while the page is built; the page's first load then takes this one over.
   * Nothing happens once a load has begun.
   */
  startFirstLoad(): void {
    if (this.isClosed || !(this.state instanceof HomeStateEmpty)) return;
    this.firstLoadUntaken = true;
    this.add(new FetchHomeEvent());
  }

  /** The load of a page as it opens: the one begun with the bloc when no page has taken it, else a new one. */
  loadForOpeningPage(): void {
    if (this.firstLoadUntaken) {
      this.firstLoadUntaken = false;
      return;
    }
    this.add(new FetchHomeEvent());
  }

  // ---- banner countdown ----

  /** Whole seconds from now to the end of sales of the cart banner; 0 without an end. */
  get secondsLeftForNextCampaign(): number {
    if (!this.bannerEndDate) return 0;
    return Math.trunc((this.bannerEndDate.getTime() - this.clock.now().getTime()) / 1000);
  }

  /** Whether the countdown may already show (no start, or the start less than a second away). */
  get startShowHomeBannerTimer(): boolean {
    if (!this.bannerStartDate) return true;
    return Math.trunc((this.bannerStartDate.getTime() - this.clock.now().getTime()) / 1000) < 1;
  }

  /** Whether the banners show the sales countdown now (the remote switch is read on every call). */
  get homeBannerTimerIsEnabled(): boolean {
    return (
      this.remoteConfig.getHomeBannerTimerIsEnabled() &&
      this.secondsLeftForNextCampaign > 0 &&
      this.startShowHomeBannerTimer &&
      this.showBannerCounter
    );
  }

  // ---- the load ----

  private outcome(drawing?: number): HomeState {
    return homeIsNull(this.home)
      ? new HomeStateFailure(GENERIC_FAILURE_MESSAGE)
      : new HomeStateSuccess(this.home, drawing);
  }

  /**
   * The home's parts load side by side: none waits for another's answer, and `partCame`
   * runs as each is in the record. The first load takes the answers the splash sent
   * ahead; what it did not ask for is dropped then, so no later load finds an old answer.
   */
  private async fetchHome(partCame: () => void): Promise<void> {
    const answers = this.startAnswers;
    this.startAnswers = null;
    const code = this.config.codevento;
    const previous = this.config.eventoanterior;
    // The list is drawn once the greeting is in (a visitor's asks nothing) and a part
    // has come from its call; then each part as it comes.
    let greeted = false;
    const part = (load: Promise<void>) =>
      load.then(() => {
        if (greeted) partCame();
      });
    this.loadShortcuts();
    const title = this.loadTitle(answers).then(() => {
      greeted = true;
    });
    const visitor = !this.session.isLoggedIn && !this.session.isSimplifiedRegister;
    await Promise.all([
      visitor ? title : part(title),
      part(this.loadSlider(answers)),
      // Draws the campaign block at once; its prizes below fill it when they come.
      part(this.loadCurrentCampaign(answers)),
      part(this.loadResults(answers)),
      part(this.loadPrizes(answers)),
    ]);
    answers?.drop(homeLoadKeys(code, previous));
  }

  private async loadTitle(answers: StartAnswers | null): Promise<void> {
    // A visitor has no record to greet by: no request that needs a session.
    if (!this.session.isLoggedIn && !this.session.isSimplifiedRegister) {
      this.home.title = homeTitle(this.clock.now().getHours(), null);
      return;
    }
    const result = await startAnswerOr(answers, HOME_START_KEYS.customerRecord, () =>
      this.getUserDataUseCase.call(),
    );
    const user = result.fold(
      () => null,
      (answer) => answer.data ?? {},
    );
    this.home.title = homeTitle(this.clock.now().getHours(), user);
  }

  private async loadSlider(answers: StartAnswers | null): Promise<void> {
    const result = await startAnswerOr(answers, HOME_START_KEYS.banners, () =>
      this.getHomeBannerUseCase.call(),
    );
    if (result.isLeft()) {
      this.home.slider = [];
      return;
    }
    const banners = result.value ?? [];
    const baseUrl = this.baseUrl();
    this.home.slider = banners.map((banner) => {
      if (banner.rotaApp === BUY_INFO_ROUTE) {
        this.bannerStartDate = banner.dtini;
        this.bannerEndDate = banner.dtfim;
        this.showBannerCounter = banner.contador ?? false;
        this.bannerCounterText = banner.contadortexto?.toUpperCase() ?? DEFAULT_BANNER_COUNTER_TEXT;
      }
      return new SliderHeader(bannerImageUrl(baseUrl, banner.src), banner.alt, bannerRoute(banner));
    });
  }

  private loadShortcuts(): void {
    this.home.shortcuts = homeShortcuts(this.session);
  }

  private async loadCurrentCampaign(answers: StartAnswers | null): Promise<void> {
    const code = this.config.codevento;
    if (code === null) {
      this.home.currentCampaign = null;
      return;
    }
    const campaign = new CurrentCampaign(this.config.nomeevento, [
      new Buttons('SAIBA MAIS', CURRENT_CAMPAIGN_DETAILS_ROUTE, 'secondary'),
      new Buttons('COMPRE AGORA', BUY_INFO_ROUTE, 'primary'),
    ]);
    this.home.currentCampaign = campaign;
    const text = (
      await startAnswerOr(answers, HOME_START_KEYS.campaignText(code), () =>
        this.getCurrentCampaignTextUseCase.call(code),
      )
    ).getOrNull();
    campaign.content = text ? new Content([new Sections('', text)]) : null;
  }

  private async loadResults(answers: StartAnswers | null): Promise<void> {
    const code = this.config.codevento;
    if (code === null) return;
    // A campaign code that did not read ("/evento/atual.json" of the wrong types reads 0)
    // names no results: the block shows its failure, never another campaign's.
    if (!Number.isSafeInteger(code) || code <= 0) {
      this.home.marvolanResults = null;
      this.home.resultsFailure = GENERIC_FAILURE_MESSAGE;
      return;
    }
    const current = await startAnswerOr(answers, HOME_START_KEYS.campaignResults(code), () =>
      this.getCurrentCampaignResultUseCase.call(code),
    );
    if (current.isLeft()) {
      // The block is what many come for: its failure shows, with a retry, not nothing.
      this.home.marvolanResults = null;
      this.home.resultsFailure = current.value.message;
      return;
    }
    this.home.resultsFailure = null;
    let results: ConsolidatedCampaignResults | null = current.value;
    let campaign: Config | null = this.config;
    if (!eventHasPrizeDraws(results)) {
      const previous = this.config.eventoanterior ?? -1;
      results = (
        await startAnswerOr(answers, HOME_START_KEYS.campaignResults(previous), () =>
          this.getCurrentCampaignResultUseCase.call(previous),
        )
      ).getOrNull();
      campaign = (
        await startAnswerOr(answers, HOME_START_KEYS.campaign(previous), () =>
          this.getCampaignUseCase.call(previous),
        )
      ).getOrNull();
    }
    this.home.marvolanResults = getMarvolanResults(campaign, results, this.clock.now(), this.baseUrl());
  }

  private async loadPrizes(answers: StartAnswers | null): Promise<void> {
    const code = this.config.codevento;
    const result =
      code === null
        ? null
        : await startAnswerOr(answers, HOME_START_KEYS.campaignPrizes(code), () =>
            this.getCampaignPrizesUseCase.call(code),
          );
    const campaign = this.home.currentCampaign;
    if (!campaign) return;
    campaign.prizes = result && result.isRight() ? prizeDescription(result.value) : null;
  }
}
