import { Bloc } from '@/core/bloc/bloc';
import type { SaveUserFirebaseTokenUseCase } from '../../domain/usecases/save_user_firebase_token_usecase';
import { SaveUserFirebaseToken, type FirebaseTokenEvent } from './firebase_token_event';
import {
  FirebaseTokenStateEmpty,
  FirebaseTokenStateFailure,
  FirebaseTokenStateLoading,
  FirebaseTokenStateSuccess,
  type FirebaseTokenState,
} from './firebase_token_state';

/**
 * Registers the push token once per opening of the main page. Silent: a refused
 * registration (false) still ends in `success`, and nobody shows `failure`.
 */
export class FirebaseTokenBloc extends Bloc<FirebaseTokenEvent, FirebaseTokenState> {
  constructor(private readonly saveUserFirebaseTokenUseCase: SaveUserFirebaseTokenUseCase) {
    super(new FirebaseTokenStateEmpty());
    this.on(SaveUserFirebaseToken, async (event, emit) => {
      emit(new FirebaseTokenStateLoading());
      const result = await this.saveUserFirebaseTokenUseCase.call(event.token);
      emit(result.isLeft() ? new FirebaseTokenStateFailure() : new FirebaseTokenStateSuccess());
    });
  }
}
