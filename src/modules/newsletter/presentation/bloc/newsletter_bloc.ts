/*
 * Runs the newsletter form's two actions, signing up and toggling the privacy acceptance, each
 * passing through a loading state. A sign-up ends in a success or failure state holding the
 * message to show. The acceptance is kept on the bloc and not in a state, so it outlives the
 * states of a sign-up.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { InitialState, LoadingState } from '@/core/bloc/states';
import {
  RegisterNewsletterParams,
  type RegisterNewsletterUseCase,
} from '../../domain/usecases/register_newsletter_usecase';

export abstract class NewsletterEvent extends Equatable {}

export class RegisterNewsletter extends NewsletterEvent {
  constructor(
    readonly name: string,
    readonly email: string,
  ) {
    super();
  }
}

export class ToggleAcceptPrivacyTerms extends NewsletterEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

export abstract class NewsletterState extends Equatable {}

/**
 * This class and the loading one extend the shared states and only implement NewsletterState, so
 * an instanceof check against NewsletterState does not match them.
 */
export class NewsletterEmpty extends InitialState implements NewsletterState {}
export class NewsletterLoading extends LoadingState implements NewsletterState {}
export class NewsletterChangedReadAndAcceptPrivacyTerms extends NewsletterState {}

export class NewsletterSuccess extends NewsletterState {
  constructor(readonly messsage: string) {
    super();
  }
}

export class NewsletterFailure extends NewsletterState {
  constructor(readonly messsage: string) {
    super();
  }
}

/** The newsletter sign-up and the privacy acceptance, kept for the bloc's life. */
export class NewsletterBloc extends Bloc<NewsletterEvent, NewsletterState> {
  acceptedPrivacyTerms = false;

  constructor(private readonly registerNewsletterUseCase: RegisterNewsletterUseCase) {
    super(new NewsletterEmpty());

    // Does not look at acceptedPrivacyTerms, so holding back an unaccepted sign-up is up to the
    // form.
    this.on(RegisterNewsletter, async (event, emit) => {
      emit(new NewsletterLoading());
      const result = await this.registerNewsletterUseCase.call(
        new RegisterNewsletterParams(event.name, event.email),
      );
      result.fold(
        (failure) => emit(new NewsletterFailure(failure.message)),
        (answer) => emit(new NewsletterSuccess(answer.message)),
      );
    });

    this.on(ToggleAcceptPrivacyTerms, (_event, emit) => {
      emit(new NewsletterLoading());
      // Flipped before the last emit, because that state carries no data and its listeners must
      // find the new value on the bloc.
      this.acceptedPrivacyTerms = !this.acceptedPrivacyTerms;
      emit(new NewsletterChangedReadAndAcceptPrivacyTerms());
    });
  }
}
