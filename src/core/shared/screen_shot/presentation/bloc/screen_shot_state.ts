import { Equatable } from '@/core/bloc/equatable';
import { InitialState } from '@/core/bloc/states';

export abstract class ScreenShotState extends Equatable {}

export class ScreenShotInitial extends InitialState implements ScreenShotState {}
export class ScreenShotToggled extends ScreenShotState {}
