/*
 * Puts the two data sources behind the domain's repositories, so that callers receive a `Result`
 * where the sources throw or return null. Each call runs through `guarded`, which puts the value
 * on the right and the translated error on the left. The testimonials and the message templates
 * then take a second step, because their source reports trouble as null.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { GENERIC_FAILURE_MESSAGE, ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { handleFailure } from '@/core/helpers/handle_failures';
import type { EventsDataSource } from '../datasources/events_datasource';
import type { ResultsDataSource } from '../datasources/results_datasource';
import type { Deposition, Event, HourlyLuckyNumberMessage } from '../../domain/entities/results';
import { EventsRepository, ResultsRepository } from '../../domain/repositories/results_repositories';

async function guarded<T>(connection: ConnectionStatus, run: () => Promise<T>): Promise<Result<T>> {
  try {
    // The `await` has to stay inside the `try`: without it a rejected promise would be wrapped as
    // a success and never reach the `catch`.
    return right(await run());
  } catch (error) {
    return left(await handleFailure(error, connection));
  }
}

export class EventsRepositoryImpl extends EventsRepository {
  constructor(
    private readonly dataSource: EventsDataSource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  fetchEventsYears(): Promise<Result<number[]>> {
    return guarded(this.connectionStatus, () => this.dataSource.fetchEventsYears());
  }

  fetchEvents(year: string): Promise<Result<Event[]>> {
    return guarded(this.connectionStatus, () => this.dataSource.fetchEvents(year));
  }
}

export class ResultsRepositoryImpl extends ResultsRepository {
  constructor(
    private readonly dataSource: ResultsDataSource,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  async fetchDepositions(): Promise<Result<Deposition[]>> {
    const result = await guarded(this.connectionStatus, () => this.dataSource.fetchDepositions());
    // A left passes through unchanged and keeps its own failure. On the right, null becomes the
    // generic failure, while an empty list is a valid answer and stays on the right.
    return result.isLeft() ? result : nullIsFailure(result.getOrNull());
  }

  /**
   * Has no null step: false is an answer here, so a document that cannot be fetched arrives as a
   * right holding false.
   */
  verifyDocumentExist(url: string): Promise<Result<boolean>> {
    return guarded(this.connectionStatus, () => this.dataSource.verifyDocumentExist(url));
  }

  async fetchHourlyLuckyNumberMessage(): Promise<Result<HourlyLuckyNumberMessage>> {
    const result = await guarded(this.connectionStatus, () =>
      this.dataSource.fetchHourlyLuckyNumberMessage(),
    );
    return result.isLeft() ? result : nullIsFailure(result.getOrNull());
  }
}

/** The data source's null: the generic failure, never an empty answer. */
function nullIsFailure<T>(value: T | null): Result<T> {
  return value === null ? left(new ServerFailure(GENERIC_FAILURE_MESSAGE)) : right(value);
}
