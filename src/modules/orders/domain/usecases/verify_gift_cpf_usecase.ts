import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { left, right, type Result } from '@/core/error/result';
import { handleFailure } from '@/core/helpers/handle_failures';
import { UseCase } from '@/core/usecases/usecase';

/** What the gift's CPF check asks of the data layer. */
export interface GiftRecipientSource {
  isRegistered(cpf: string): Promise<boolean>;
}

/** Whether the gift's recipient is a registered customer; a failure when that cannot be known. */
export class VerifyGiftCpfUseCase extends UseCase<boolean, string> {
  constructor(
    private readonly source: GiftRecipientSource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  async call(cpf: string): Promise<Result<boolean>> {
    try {
      return right(await this.source.isRegistered(cpf));
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
  }
}
