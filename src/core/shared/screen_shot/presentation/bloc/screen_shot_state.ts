import { Equatable } from '@/core/bloc/equatable';

export abstract class ScreenShotState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ScreenShotInitial extends ScreenShotState {}
export class ScreenShotToggled extends ScreenShotState {}
