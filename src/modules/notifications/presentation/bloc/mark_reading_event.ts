import { Equatable } from '@/core/bloc/equatable';

export abstract class MarkReadingEvent extends Equatable {}

export class MarkReading extends MarkReadingEvent {
  constructor(readonly id: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id];
  }
}
