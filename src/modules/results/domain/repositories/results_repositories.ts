/*
 * Contracts for the results data: the use cases depend on these abstract classes, and each answer
 * is a promise of a Result, so callers handle success and failure explicitly.
 */
import type { Result } from '@/core/error/result';
import type { Deposition, Event, HourlyLuckyNumberMessage } from '../entities/results';

export abstract class EventsRepository {
  abstract fetchEventsYears(): Promise<Result<number[]>>;
  abstract fetchEvents(year: string): Promise<Result<Event[]>>;
}

export abstract class ResultsRepository {
  abstract fetchDepositions(): Promise<Result<Deposition[]>>;
  abstract verifyDocumentExist(url: string): Promise<Result<boolean>>;
  abstract fetchHourlyLuckyNumberMessage(): Promise<Result<HourlyLuckyNumberMessage>>;
}
