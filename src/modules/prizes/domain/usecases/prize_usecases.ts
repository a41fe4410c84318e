/*
 * Passes each prize action from the blocs to PrizeRepository, one class per action, so that a bloc
 * depends on a single call() and not on the repository. The Result comes back unchanged, a left
 * for a failure and a right for the answer, and no check or retry is added on the way.
 */
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import { UseCase, type NoParams } from '@/core/usecases/usecase';
import type { Prizes, TransferPrizeRequest } from '../entities/prizes';
import type { PrizeRepository } from '../repositories/prize_repository';

export class FetchPrizeUseCase extends UseCase<Prizes | null, NoParams> {
  constructor(private readonly repository: PrizeRepository) {
    super();
  }

  call(): Promise<Result<Prizes | null>> {
    return this.repository.fetchPrizes();
  }
}

export class TransferPrizeUseCase extends UseCase<ApiReturn<Record<string, unknown>>, TransferPrizeRequest> {
  constructor(private readonly repository: PrizeRepository) {
    super();
  }

  /**
   * A right answer names both a protocol and a hash; ConfirmPrizeCodeBloc later needs that hash to
   * check the code.
   */
  call(request: TransferPrizeRequest): Promise<Result<ApiReturn<Record<string, unknown>>>> {
    return this.repository.prizesTransfer(request);
  }
}

export class WithdrawPrizeUseCase extends UseCase<ApiReturn<string>, NoParams> {
  constructor(private readonly repository: PrizeRepository) {
    super();
  }

  call(): Promise<Result<ApiReturn<string>>> {
    return this.repository.prizesWithdraw();
  }
}

export class NewCapitalizationCertificatePrizeUseCase extends UseCase<ApiReturn<string>, NoParams> {
  constructor(private readonly repository: PrizeRepository) {
    super();
  }

  call(): Promise<Result<ApiReturn<string>>> {
    return this.repository.newCapitalizationCertificates();
  }
}
