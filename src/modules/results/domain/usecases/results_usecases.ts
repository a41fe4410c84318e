/*
 * Each use case forwards one call to the repository given to its constructor and returns that
 * promise as it is. Nothing is cached, checked or caught here, so a failure inside the Result, or
 * a rejected promise, reaches the calling bloc unchanged. They give the blocs one `call` shape,
 * with NoParams where there is nothing to pass.
 */
import type { Result } from '@/core/error/result';
import { UseCase, type NoParams } from '@/core/usecases/usecase';
import type { Deposition, Event, HourlyLuckyNumberMessage } from '../entities/results';
import type { EventsRepository, ResultsRepository } from '../repositories/results_repositories';

export class FetchEventsYearsUseCase extends UseCase<number[], NoParams> {
  constructor(private readonly repository: EventsRepository) {
    super();
  }
  call(_params: NoParams): Promise<Result<number[]>> {
    return this.repository.fetchEventsYears();
  }
}

export class FetchEventsUseCase extends UseCase<Event[], string> {
  constructor(private readonly repository: EventsRepository) {
    super();
  }
  /**
   * The year travels as text, in the form the repository method takes, and isn't checked for being
   * a number.
   */
  call(year: string): Promise<Result<Event[]>> {
    return this.repository.fetchEvents(year);
  }
}

export class FetchDepositionsUseCase extends UseCase<Deposition[], NoParams> {
  constructor(private readonly repository: ResultsRepository) {
    super();
  }
  call(_params: NoParams): Promise<Result<Deposition[]>> {
    return this.repository.fetchDepositions();
  }
}

/**
 * A Result can hold `false`, which is a completed check with a negative answer and not a failure;
 * DocumentBloc is where the two are merged.
 */
export class VerifyDocumentExistUseCase extends UseCase<boolean, string> {
  constructor(private readonly repository: ResultsRepository) {
    super();
  }
  call(url: string): Promise<Result<boolean>> {
    return this.repository.verifyDocumentExist(url);
  }
}

export class FetchHourlyLuckyNumberMessageUseCase extends UseCase<HourlyLuckyNumberMessage, NoParams> {
  constructor(private readonly repository: ResultsRepository) {
    super();
  }
  call(_params: NoParams): Promise<Result<HourlyLuckyNumberMessage>> {
    return this.repository.fetchHourlyLuckyNumberMessage();
  }
}
