import { Equatable } from '@/core/bloc/equatable';

export abstract class ScreenShotEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Applies the remote switch "isScreenShotEnabled" (off: capture blocked). */
export class ToggleScreenShot extends ScreenShotEvent {}
