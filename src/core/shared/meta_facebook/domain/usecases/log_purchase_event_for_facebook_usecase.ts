/*
 * Sends a purchase to the Meta repository, with value, currency and extra parameters bundled in
 * one object. The use case neither checks nor converts the amount, so a caller must pass a proper
 * number.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import type {
  MetaEventParams,
  MetaFacebookRepository,
} from '@/core/shared/meta_facebook/domain/repositories/meta_facebook_repository';
import { UseCase } from '@/core/usecases/usecase';

export class LogPurchaseEventForFacebookUseCaseParams extends Equatable {
  constructor(
    readonly value: number,
    readonly currency: string,
    readonly params: MetaEventParams,
  ) {
    super();
  }

  // Compared by value and currency; the extra event parameters are left out.
  get props(): readonly unknown[] {
    // 20 in BRL with one set of parameters therefore equals 20 in BRL with another.
    return [this.value, this.currency];
  }
}

export class LogPurchaseEventForFacebookUseCase extends UseCase<
  string,
  LogPurchaseEventForFacebookUseCaseParams
> {
  constructor(private readonly repository: MetaFacebookRepository) {
    super();
  }

  call(params: LogPurchaseEventForFacebookUseCaseParams): Promise<Result<string>> {
    return this.repository.logPurchase(params.value, params.currency, params.params);
  }
}
