import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind } from '@/core/modular';
import { InstallationsService, MethodChannels } from '@/core/platform/services';
import { FavoritePaymentBloc } from '@/core/shared/favorite_payment/presentation/bloc/favorite_payment_bloc';
import { StartMercadoPagoWalletUseCase } from '@/modules/orders/domain/usecases/start_mercado_pago_wallet_usecase';
import {
  MercadoPagoWalletBloc,
  StartMercadoPagoWalletBloc,
} from '@/modules/orders/presentation/bloc/mercado_pago_wallet_bloc';
import { PaymentMethodsBloc } from '@/modules/orders/presentation/bloc/payment_methods_bloc';
import { PixCardBloc } from '@/modules/orders/presentation/bloc/pix_card_bloc';
import { GiftRecipientDataSource } from '@/modules/orders/data/datasources/gift_recipient_datasource';
import { VerifyGiftCpfUseCase } from '@/modules/orders/domain/usecases/verify_gift_cpf_usecase';
import { GiftCpfBloc } from '@/modules/orders/presentation/bloc/gift_cpf_bloc';
import { PaymentRequest } from '@/modules/orders/domain/entities/payment_request';
import { PaymentMethodsDataSourceImpl } from '@/modules/orders/data/datasources/payment_methods_datasource';
import { PaymentMethodsRepositoryImpl } from '@/modules/orders/data/repositories/payment_methods_repository_impl';
import { BuyRepository } from '@/modules/orders/domain/repositories/buy_repository';
import { PaymentMethodsRepository } from '@/modules/orders/domain/repositories/payment_methods_repository';
import {
  AcceptGeneralCondtionsUseCase,
  FavoriteCardTokenUseCase,
  FetchPreferencesMercadoPagoWalletUseCase,
  GeneralConditionsUseCase,
  GetPaymentMethodsUseCase,
  SendPrizeCodeAgainUseCase,
  StartPaymentUseCase,
  ValidatePrizeCodeUseCase,
  VerifyPaymentStatusUseCase,
  FetchPixCodeUseCase,
} from '@/modules/orders/domain/usecases/buy_usecases';
import { FetchCardFingerprintUseCase } from '@/modules/orders/domain/usecases/fetch_card_fingerprint_usecase';
import { PaymentBloc } from '@/modules/orders/presentation/bloc/payment_bloc';
import {
  CpfExistUseCase,
  ValidateVoucherUseCase,
} from '@/modules/orders/domain/usecases/bound_only_usecases';
import {
  CpfExistBloc,
  RescueConfirmationBloc,
  VoucherBloc,
} from '@/modules/orders/presentation/bloc/bound_only_blocs';

/**
 * The purchase pages' bindings (the orders module binds them).
 *
 * The gift's CPF page checks the recipient with `GiftCpfBloc` over `VerifyGiftCpfUseCase`:
 * the same call and answer rule as the simplified registration's `VerifyCpfBloc`, except
 * that a check without an answer is a failure rather than a registration. It lives here
 * because a module reaches another only through the shared core, and the registration's
 * blocs belong to its own module; for the same reason the phone page checks the number
 * with the pure `giftPhoneState` rather than the registration's collaborator-less
 * `CellPhoneBloc`.
 */
export const purchaseBinds: Bind[] = [
  Bind.factory(
    PaymentMethodsBloc,
    (i) =>
      new PaymentMethodsBloc(
        i.get(GetPaymentMethodsUseCase),
        i.get(FavoritePaymentBloc),
        i.get(ConnectionStatus),
      ),
  ),
  Bind.factory(PixCardBloc, () => new PixCardBloc()),
  // Bound, never sent an event; each looks up what it does not keep, as the module's others do.
  Bind.factory(VoucherBloc, (i) => {
    i.get(ValidateVoucherUseCase);
    return new VoucherBloc();
  }),
  Bind.factory(CpfExistBloc, (i) => new CpfExistBloc(i.get(CpfExistUseCase))),
  Bind.factory(RescueConfirmationBloc, () => new RescueConfirmationBloc()),
  Bind.factory(ValidateVoucherUseCase, (i) => {
    i.get(BuyRepository);
    return new ValidateVoucherUseCase();
  }),
  Bind.factory(CpfExistUseCase, (i) => {
    i.get(BuyRepository);
    return new CpfExistUseCase();
  }),
  Bind.factory(GiftCpfBloc, (i) => new GiftCpfBloc(i.get(VerifyGiftCpfUseCase))),
  Bind.factory(
    VerifyGiftCpfUseCase,
    (i) => new VerifyGiftCpfUseCase(new GiftRecipientDataSource(i.get(MarvolanDio)), i.get(ConnectionStatus)),
  ),
  Bind.factory(FavoriteCardTokenUseCase, (i) => new FavoriteCardTokenUseCase(i.get(BuyRepository))),
  Bind.factory(
    MercadoPagoWalletBloc,
    (i) => new MercadoPagoWalletBloc(i.get(FetchPreferencesMercadoPagoWalletUseCase)),
  ),
  Bind.factory(
    StartMercadoPagoWalletBloc,
    (i) => new StartMercadoPagoWalletBloc(i.get(StartMercadoPagoWalletUseCase)),
  ),
  Bind.factory(
    StartMercadoPagoWalletUseCase,
    (i) => new StartMercadoPagoWalletUseCase(i.get(MethodChannels)),
  ),
  Bind.factory(
    PaymentBloc,
    (i) =>
      new PaymentBloc(
        i.get(StartPaymentUseCase),
        i.get(VerifyPaymentStatusUseCase),
        i.get(FetchCardFingerprintUseCase),
        i.get(InstallationsService),
        i.get(PaymentRequest),
        i.get(FetchPixCodeUseCase),
      ),
  ),
  Bind.factory(FetchPixCodeUseCase, (i) => new FetchPixCodeUseCase(i.get(BuyRepository))),
  Bind.factory(StartPaymentUseCase, (i) => new StartPaymentUseCase(i.get(BuyRepository))),
  Bind.factory(
    FetchPreferencesMercadoPagoWalletUseCase,
    (i) => new FetchPreferencesMercadoPagoWalletUseCase(i.get(BuyRepository)),
  ),
  Bind.factory(GeneralConditionsUseCase, (i) => new GeneralConditionsUseCase(i.get(BuyRepository))),
  Bind.factory(AcceptGeneralCondtionsUseCase, (i) => new AcceptGeneralCondtionsUseCase(i.get(BuyRepository))),
  Bind.factory(
    GetPaymentMethodsUseCase,
    (i) => new GetPaymentMethodsUseCase(i.get(PaymentMethodsRepository)),
  ),
  Bind.factory(
    PaymentMethodsRepository,
    (i) => new PaymentMethodsRepositoryImpl(i.get(PaymentMethodsDataSourceImpl), i.get(ConnectionStatus)),
  ),
  Bind.factory(PaymentMethodsDataSourceImpl, (i) => new PaymentMethodsDataSourceImpl(i.get(MarvolanDio))),
];

/** The prize-payment code calls, for the prizes module. */
export const prizeCodeBinds: Bind[] = [
  Bind.factory(SendPrizeCodeAgainUseCase, (i) => new SendPrizeCodeAgainUseCase(i.get(BuyRepository))),
  Bind.factory(ValidatePrizeCodeUseCase, (i) => new ValidatePrizeCodeUseCase(i.get(BuyRepository))),
];
