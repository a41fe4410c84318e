/*
 * Turns the datasource's answers and rejections into a Result, so callers read failures from the
 * value instead of catching them.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import type { ApiReturn } from '@/core/entities/api_return';
import { left, right, type Result } from '@/core/error/result';
import { HandleFailures } from '@/core/helpers/handle_failures';
import { NewsletterRepository } from '../../domain/repositories/newsletter_repository';
import type { NewsletterApiDatasource } from '../datasources/newsletter_api_datasource';

export class NewsletterRepositoryImpl extends HandleFailures implements NewsletterRepository {
  constructor(
    private readonly dataSource: NewsletterApiDatasource,
    protected readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  /** Success only on 200; any other answer or error is the generic failure (offline: the connection one). */
  async registerNewsletter(name: string, email: string): Promise<Result<ApiReturn>> {
    try {
      // The await must stay inside the try: returning the bare promise would let a rejection skip
      // the catch.
      const answer = await this.dataSource.registerNewsletter(name, email);
      if (answer.statusCode === 200) return right(answer);
      // Statuses below 500 resolve, so a 409 arrives here with no error to pass on, while a 500
      // rejects and reaches the catch.
      return left(await this.handleFailure(null));
    } catch (error) {
      return left(await this.handleFailure(error));
    }
  }
}
