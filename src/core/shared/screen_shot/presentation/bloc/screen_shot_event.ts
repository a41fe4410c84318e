import { Equatable } from '@/core/bloc/equatable';

export abstract class ScreenShotEvent extends Equatable {}

/** Applies the remote switch "isScreenShotEnabled" (off: capture blocked). */
export class ToggleScreenShot extends ScreenShotEvent {}
