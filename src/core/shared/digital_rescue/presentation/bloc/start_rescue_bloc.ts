import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import type { RescueType } from '../../domain/entities/rescue_type';

export abstract class StartRescueEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class StartRescueState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class StartRescueSuccess extends StartRescueState {}

/** The redemption started last, shared app-wide: its way and its protocol. */
export class StartRescueBloc extends Bloc<StartRescueEvent, StartRescueState> {
  rescueType: RescueType | null = null;
  protocol: string | null = null;

  constructor() {
    super(new StartRescueSuccess());
  }
}
