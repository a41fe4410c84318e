/*
 * Wires a `BuyInfoBloc` and an `EventBloc` together so that tests can drive them without real
 * storage or network. `cartHarness` turns its options into canned results and hands the
 * `BuyInfoBloc` it returns to the `EventBloc` as well, so both work on the same cart state. The
 * fakes it returns are the very objects passed to the blocs: a test can change `failing`, `online`
 * or `answer` later, and the next call on that fake follows the change.
 */
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { Config } from '@/core/config/config';
import { ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import type { CampaignRepository } from '@/core/shared/campaign/domain/repositories/campaign_repository';
import { GetCurrentCampaignTextUseCase } from '@/core/shared/campaign/domain/usecases/get_current_campaign_text_usecase';
import type { TotalRescue } from '@/core/shared/digital_rescue/domain/entities/total_rescue';
import type { TotalRescueRepository } from '@/core/shared/digital_rescue/domain/repositories/total_rescue_repository';
import { FetchTotalRescueUseCase } from '@/core/shared/digital_rescue/domain/usecases/fetch_total_rescue_usecase';
import type { Setup } from '../domain/entities/setup';
import type { BuyRepository } from '../domain/repositories/buy_repository';
import { FetchEventUseCase } from '../domain/usecases/buy_usecases';
import { BuyInfoBloc, type QuantityStore } from '../presentation/bloc/buy_info/buy_info_bloc';
import { EventBloc } from '../presentation/bloc/event/event_bloc';

// The cart's blocs over fakes: a quantity store in memory, a session with settable
// flags, scripted setup and balance answers.

export class MemoryQuantityStore implements QuantityStore {
  /**
   * Null means that nothing is stored, the state `remove` goes back to.
   */
  value: number | null = null;
  /**
   * While true, the three methods reject before touching `value`, so a failed write or removal
   * leaves the earlier quantity in place.
   */
  failing = false;
  async read(): Promise<number | null> {
    if (this.failing) throw new Error('store down');
    return this.value;
  }
  async write(quantity: number): Promise<void> {
    if (this.failing) throw new Error('store down');
    this.value = quantity;
  }
  async remove(): Promise<void> {
    if (this.failing) throw new Error('store down');
    this.value = null;
  }
}

export class FixedConnection extends ConnectionStatus {
  constructor(public online = true) {
    super();
  }
  override async isConnected(): Promise<boolean> {
    return this.online;
  }
}

class ScriptedCampaignText extends GetCurrentCampaignTextUseCase {
  /**
   * The codes passed to `call`, in order, so a test can check both which campaign was asked for
   * and how often.
   */
  asked: number[] = [];
  constructor(public answer: Result<string | null>) {
    // The override of `call` never uses the repository, so null is enough here; an inherited
    // method that needs it would fail. The two classes below rely on the same thing.
    super(null as unknown as CampaignRepository);
  }
  override async call(code: number): Promise<Result<string | null>> {
    this.asked.push(code);
    return this.answer;
  }
}

export class ScriptedSetup extends FetchEventUseCase {
  calls = 0;
  /**
   * A function rather than a fixed result: it runs on each call, so it can give a failure first
   * and a setup the second time.
   */
  constructor(public answer: () => Result<Setup | null>) {
    super(null as unknown as BuyRepository);
  }
  override async call(): Promise<Result<Setup | null>> {
    this.calls += 1;
    return this.answer();
  }
}

export class ScriptedBalance extends FetchTotalRescueUseCase {
  constructor(public answer: Result<TotalRescue | null>) {
    super(null as unknown as TotalRescueRepository);
  }
  override async call(): Promise<Result<TotalRescue | null>> {
    return this.answer;
  }
}

/**
 * `extra` is spread last and only one level deep: an `evento` in it replaces the whole nested
 * object, and `precoCentavos` is then lost.
 */
export function setupOf(precoCentavos: number, extra: Partial<Setup> = {}): Setup {
  return {
    cpf: '',
    protocolo: 'PED1',
    evento: { codevento: 26, nomeevento: 'Marvolan Verão', precoCentavos },
    ...extra,
  };
}

export interface CartOptions {
  signedIn?: boolean;
  simplified?: boolean;
  limit?: number | null;
  setup?: () => Result<Setup | null>;
  balance?: Result<TotalRescue | null>;
  campaignText?: Result<string | null>;
}

export function cartHarness(options: CartOptions = {}) {
  const session = { isLoggedIn: options.signedIn ?? true, isSimplifiedRegister: options.simplified ?? false };
  const config = new Config();
  config.codevento = 26;
  config.nomeevento = 'Marvolan Verão';
  // `??` would turn an explicit null into 10; this comparison lets null through, and only an
  // absent limit takes the default.
  config.limitecliente = options.limit === undefined ? 10 : options.limit;
  const store = new MemoryQuantityStore();
  const campaignText = new ScriptedCampaignText(options.campaignText ?? right('<p>Resumo</p>'));
  const buyInfo = new BuyInfoBloc({
    session,
    quantityStore: store,
    getCurrentCampaignTextUseCase: campaignText,
    config,
    affiliation: 'Emissora S.A.',
  });
  const setup = new ScriptedSetup(options.setup ?? (() => right(setupOf(1000))));
  const connection = new FixedConnection();
  const eventBloc = new EventBloc({
    fetchEventUseCase: setup,
    fetchTotalRescueUseCase: new ScriptedBalance(options.balance ?? right(null)),
    buyInfoBloc: buyInfo,
    connectionStatus: connection,
    // Resolves at once, so a wait in the bloc costs a test no real time.
    delay: async () => {},
  });
  return { session, config, store, campaignText, buyInfo, setup, eventBloc, connection };
}

export const serverFailure = (message: string) => left(new ServerFailure(message));
