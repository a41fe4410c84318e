/*
 * Sits between the redemption's blocs and `RescueRepository`: a bloc packs its event's values into
 * a parameter object, and the use case unpacks them into one repository call. The repository's
 * `Result` is handed back untouched, so the blocs decide what a failure or an empty answer means.
 * Nothing is validated or retried on the way.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import type { TransferRescueRequest } from '@/core/shared/digital_rescue/domain/entities/transfer_rescue_request';
import { UseCase } from '@/core/usecases/usecase';
import type { RescueRepository } from '../repositories/rescue_repository';

export class DoRescueTransferUseCaseParams extends Equatable {
  constructor(
    readonly protocol: string,
    readonly transferRescueRequest: TransferRescueRequest,
  ) {
    super();
  }
}

export class ValidateTransferCodeUseCaseParams extends Equatable {
  constructor(
    readonly protocol: string,
    readonly code: string,
    readonly pedido: number | null,
  ) {
    super();
  }
}

/**
 * Both identifiers are nullable and are passed on as they are, so a resend can be asked for with
 * only one of them known.
 */
export class ReSendTransferCodeUseCaseParams extends Equatable {
  constructor(
    readonly protocol: string | null,
    readonly pedido: number | null,
  ) {
    super();
  }
}

export class DoRescueTransferUseCase extends UseCase<ApiReturn<string>, DoRescueTransferUseCaseParams> {
  constructor(private readonly repository: RescueRepository) {
    super();
  }
  call(params: DoRescueTransferUseCaseParams): Promise<Result<ApiReturn<string>>> {
    return this.repository.rescueTransfer(params.protocol, params.transferRescueRequest);
  }
}

/**
 * The protocol is the whole input, hence a bare string instead of a parameter class.
 * `RescueWithdrawBloc` tests the returned failure for `NotConfirmedFailure`, so wrapping or
 * replacing it here would stop the lookup of unanswered orders.
 */
export class DoRescueWithdrawUseCase extends UseCase<ApiReturn<string>, string> {
  constructor(private readonly repository: RescueRepository) {
    super();
  }
  call(protocol: string): Promise<Result<ApiReturn<string>>> {
    return this.repository.rescueWithdraw(protocol);
  }
}

export class ValidateTransferCodeUseCase extends UseCase<
  ApiReturn<string>,
  ValidateTransferCodeUseCaseParams
> {
  constructor(private readonly repository: RescueRepository) {
    super();
  }
  /**
   * The code's format is not checked here; `ValidateTransferCodeBloc` does that before calling.
   */
  call(params: ValidateTransferCodeUseCaseParams): Promise<Result<ApiReturn<string>>> {
    return this.repository.validateCode(params.protocol, params.code, params.pedido);
  }
}

export class ReSendTransferCodeUseCase extends UseCase<ApiReturn<string>, ReSendTransferCodeUseCaseParams> {
  constructor(private readonly repository: RescueRepository) {
    super();
  }
  call(params: ReSendTransferCodeUseCaseParams): Promise<Result<ApiReturn<string>>> {
    return this.repository.reSendCode(params.protocol, params.pedido);
  }
}
