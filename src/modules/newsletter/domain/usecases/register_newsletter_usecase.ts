/*
 * Carries the name and e-mail of a sign-up from the presentation layer to the repository. The use
 * case adds no checks of its own: the values go through unchanged and the repository's Result
 * comes back as it is.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { NewsletterRepository } from '../repositories/newsletter_repository';

export class RegisterNewsletterParams extends Equatable {
  constructor(
    readonly name: string,
    readonly email: string,
  ) {
    super();
  }
}

export class RegisterNewsletterUseCase extends UseCase<ApiReturn, RegisterNewsletterParams> {
  constructor(private readonly repository: NewsletterRepository) {
    super();
  }

  call(params: RegisterNewsletterParams): Promise<Result<ApiReturn>> {
    return this.repository.registerNewsletter(params.name, params.email);
  }
}
