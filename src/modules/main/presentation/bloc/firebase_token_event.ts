import { Equatable } from '@/core/bloc/equatable';

export abstract class FirebaseTokenEvent extends Equatable {}

/** The device's push token ("" when the platform gave none). */
export class SaveUserFirebaseToken extends FirebaseTokenEvent {
  constructor(readonly token: string) {
    super();
  }
}
