import { Equatable } from '@/core/bloc/equatable';

export abstract class FirebaseTokenState extends Equatable {}

export class FirebaseTokenStateEmpty extends FirebaseTokenState {}
export class FirebaseTokenStateLoading extends FirebaseTokenState {}
export class FirebaseTokenStateSuccess extends FirebaseTokenState {}
export class FirebaseTokenStateFailure extends FirebaseTokenState {}
