/*
 * Carries the id of the message that MarkReadingBloc should mark.
 */
import { Equatable } from '@/core/bloc/equatable';

export abstract class MarkReadingEvent extends Equatable {}

export class MarkReading extends MarkReadingEvent {
  constructor(readonly id: number) {
    super();
  }
}
