/*
 * Hands the promotion code from a parameter object to the repository and returns the Result as it
 * came. LuckyNumberBloc builds the parameters from its event, and a null grouping passes through
 * as a success, so the receiver has to allow for it.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { GroupedLuckyNumbers } from '../entities/lucky_number';
import type { PromotionsRepository } from '../repositories/promotions_repository';

export class FetchLuckyNumbersParams extends Equatable {
  constructor(
    readonly promotionCode: number,
    readonly cpf: string | null,
  ) {
    super();
  }
}

/** The holder's lucky numbers of a promotion, grouped; only the code is sent. */
export class FetchLuckyNumbersUseacase extends UseCase<GroupedLuckyNumbers | null, FetchLuckyNumbersParams> {
  constructor(private readonly repository: PromotionsRepository) {
    super();
  }

  call(params: FetchLuckyNumbersParams): Promise<Result<GroupedLuckyNumbers | null>> {
    return this.repository.fetchLuckyNumbers(params.promotionCode);
  }
}
