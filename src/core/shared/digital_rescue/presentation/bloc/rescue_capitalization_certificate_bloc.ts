import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { InitialState, LoadingState } from '@/core/bloc/states';
import { GENERIC_FAILURE_MESSAGE, ServerFailure } from '@/core/error/failures';
import { left, type Result } from '@/core/error/result';
import { NoParams } from '@/core/usecases/usecase';
import type { RescueCapitalizationCertificate } from '../../domain/entities/rescue_capitalization_certificate';
import {
  DEFAULT_UNIT_PRICE_CENTAVOS,
  rescueTopUp,
  unitPriceOrDefault,
  type RescuePriceSource,
} from '../../domain/rescue_price';
import type {
  FetchRescueCapitalizationCertificateUseCase,
  FetchRescueTitlesUseCase,
} from '../../domain/usecases/rescue_usecases';

export abstract class RescueCapitalizationCertificateEvent extends Equatable {}
/** Load the certificates the customer can redeem now. */
export class FetchRescueCapitalizationCertificate extends RescueCapitalizationCertificateEvent {}
/** The caller changed `selected` on a held certificate: redraw. */
export class SelectRescueCapitalizationCertificate extends RescueCapitalizationCertificateEvent {}
/** Load the certificates of the started redemption with this protocol. */
export class FetchRescueTitles extends RescueCapitalizationCertificateEvent {
  constructor(readonly protocol: string) {
    super();
  }
}

export abstract class RescueCapitalizationCertificationState extends Equatable {}
export class RescueCapitalizationCertificationEmpty
  extends InitialState
  implements RescueCapitalizationCertificationState {}
export class RescueCapitalizationCertificationLoading
  extends LoadingState
  implements RescueCapitalizationCertificationState {}
/** `aux` differs from the previous success's, so every success redraws. */
export class RescueCapitalizationCertificationSuccess extends RescueCapitalizationCertificationState {
  constructor(readonly aux: number) {
    super();
  }
}
export class RescueCapitalizationCertificationFailure extends RescueCapitalizationCertificationState {}

export interface RescueCertificateSources {
  fetchCertificates: FetchRescueCapitalizationCertificateUseCase;
  fetchTitles: FetchRescueTitlesUseCase;
  prices: RescuePriceSource;
}

const unbound = async (): Promise<Result<never>> => left(new ServerFailure(GENERIC_FAILURE_MESSAGE));

/**
 * The certificates offered for a redemption, shared app-wide: the selection screens,
 * the cart and the order history read and replace the same list, whose `selected`
 * flags are the selection. Amounts are integer centavos.
 */
export class RescueCapitalizationCertificateBloc extends Bloc<
  RescueCapitalizationCertificateEvent,
  RescueCapitalizationCertificationState
> {
  capitalizationCertificates: RescueCapitalizationCertificate[] | null = null;
  /** Price of one new certificate, in centavos. */
  unitPrice = DEFAULT_UNIT_PRICE_CENTAVOS;
  /**
   * Whether `unitPrice` is the purchase setup's own (the last load read a price above 0):
   * without it no offer ("+ R$ … você compra …") is drawn at the default price.
   */
  hasSetupPrice = false;
  private redraws = 0;

  /** Without sources (a page test that only reads the selection) every load fails. */
  constructor(private readonly sources?: RescueCertificateSources) {
    super(new RescueCapitalizationCertificationEmpty());
    this.on(FetchRescueCapitalizationCertificate, async (_event, emit) => {
      await this.load(emit, () =>
        this.sources ? this.sources.fetchCertificates.call(new NoParams()) : unbound(),
      );
    });
    this.on(FetchRescueTitles, async (event, emit) => {
      await this.load(emit, () => (this.sources ? this.sources.fetchTitles.call(event.protocol) : unbound()));
    });
    this.on(SelectRescueCapitalizationCertificate, (_event, emit) => {
      emit(this.nextSuccess());
    });
  }

  private nextSuccess(): RescueCapitalizationCertificationSuccess {
    this.redraws = (this.redraws + 1) % 10000;
    return new RescueCapitalizationCertificationSuccess(this.redraws);
  }

  private async load(
    emit: (state: RescueCapitalizationCertificationState) => void,
    request: () => Promise<Result<RescueCapitalizationCertificate[]>>,
  ): Promise<void> {
    let price: number | null = null;
    try {
      price = (await this.sources?.prices.unitPriceCentavos()) ?? null;
    } catch {
      price = null;
    }
    this.unitPrice = unitPriceOrDefault(price);
    this.hasSetupPrice = price !== null && this.unitPrice === price;
    emit(new RescueCapitalizationCertificationLoading());
    const result = await request();
    if (result.isLeft()) {
      emit(new RescueCapitalizationCertificationFailure());
      return;
    }
    this.capitalizationCertificates = result.value;
    emit(this.nextSuccess());
  }

  /** Back to the start (logout): no list, the default price. */
  reset(): void {
    this.capitalizationCertificates = null;
    this.unitPrice = DEFAULT_UNIT_PRICE_CENTAVOS;
    this.hasSetupPrice = false;
    this.emit(new RescueCapitalizationCertificationEmpty());
  }

  /** The certificates whose `selected` is set, in list order (the same objects). */
  get selectedCapitalizationCertificate(): RescueCapitalizationCertificate[] {
    return (this.capitalizationCertificates ?? []).filter((c) => c.selected);
  }

  get capitalizationCertificateSelectedsQuantity(): number {
    return this.selectedCapitalizationCertificate.length;
  }

  get hasSelectedCapitalizationCertificate(): boolean {
    return this.capitalizationCertificateSelectedsQuantity > 0;
  }

  /** The sum of the selected certificates' values, in centavos. */
  get capitalizationCertificateSelectedsValue(): number {
    return this.selectedCapitalizationCertificate.reduce((sum, c) => sum + (c.valor ?? 0), 0);
  }

  /** The keys of the selected certificates that have one, in list order. */
  get capitalizationCertificateKeys(): string[] {
    return this.selectedCapitalizationCertificate.flatMap((c) => (c.chave ? [c.chave] : []));
  }

  /** Selects every held certificate; emits nothing. */
  setAllCapitalizationCertificateSelected(): void {
    for (const certificate of this.capitalizationCertificates ?? []) certificate.selected = true;
  }

  /** New certificates the selected value buys. */
  get quantity(): number {
    return rescueTopUp(
      this.capitalizationCertificateSelectedsValue,
      this.unitPrice,
      this.hasSelectedCapitalizationCertificate,
    ).quantity;
  }

  /** What the buyer pays on top of the selected value, in centavos. */
  get value(): number {
    return rescueTopUp(
      this.capitalizationCertificateSelectedsValue,
      this.unitPrice,
      this.hasSelectedCapitalizationCertificate,
    ).value;
  }
}
