import { Equatable } from '@/core/bloc/equatable';

export abstract class ScreenShotState extends Equatable {}

export class ScreenShotInitial extends ScreenShotState {}
export class ScreenShotToggled extends ScreenShotState {}
