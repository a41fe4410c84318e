/*
 * Sends a new code by the channel that the event itself names. Both events run through one
 * handler, which emits loading, calls the use case of that channel with the event's CPF and turns
 * the result into success or failure. The class is abstract, so a module extends it and supplies
 * the two use cases.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import { CustomRandom } from '@/core/utils/custom_random';
import type { UseCase } from '@/core/usecases/usecase';
import type { CodeChannel } from '../../domain/code_channel';
import { ResendCodeUseCaseParams } from '../../domain/usecases/code_usecases';

export abstract class ResendCodeEvent extends Equatable {
  /** The CPF as shown, with the mask. */
  constructor(readonly cpf: string) {
    super();
  }
  /**
   * Fixed by each subclass; `resend` chooses the use case by it and not by the event's class.
   */
  abstract get channel(): CodeChannel;
}
export class ResendEmailCode extends ResendCodeEvent {
  get channel(): CodeChannel {
    return 'email';
  }
}
export class ResendCellPhoneCode extends ResendCodeEvent {
  get channel(): CodeChannel {
    return 'sms';
  }
}

export abstract class ResendCodeState extends Equatable {}
export class ResendCodeInitial extends ResendCodeState {}
export class ResendCodeLoading extends ResendCodeState {}
export class ResendCodeSuccess extends ResendCodeState {
  /** Tells two accepted sends apart, so that each one is seen. */
  constructor(readonly random: number = CustomRandom.nextInt(1000000)) {
    super();
  }
}
/**
 * `random` keeps a repeated failure with the same message distinct from the last one, unless the
 * same number is drawn twice.
 */
export class ResendCodeFailure extends ResendCodeState {
  constructor(
    readonly message: string,
    readonly random: number = CustomRandom.nextInt(1000000),
  ) {
    super();
  }
}

type ResendUseCase = UseCase<boolean, ResendCodeUseCaseParams>;

/** Asks the back end to send a new code by e-mail or SMS. */
export abstract class ResendCodeBlocBase extends Bloc<ResendCodeEvent, ResendCodeState> {
  /**
   * Both parameters have the same type, so the compiler won't notice if a subclass passes them in
   * the wrong order: e-mail first, then phone.
   */
  constructor(
    private readonly resendEmailCodeUseCase: ResendUseCase,
    private readonly resendPhonecodeUseCase: ResendUseCase,
  ) {
    super(new ResendCodeInitial());
    this.on(ResendEmailCode, (event, emit) => this.resend(event, emit));
    this.on(ResendCellPhoneCode, (event, emit) => this.resend(event, emit));
  }

  private async resend(event: ResendCodeEvent, emit: (state: ResendCodeState) => void): Promise<void> {
    // Emitted before the call, so that listeners can show progress while the back end is awaited.
    emit(new ResendCodeLoading());
    const useCase = event.channel === 'sms' ? this.resendPhonecodeUseCase : this.resendEmailCodeUseCase;
    const result: Result<boolean> = await useCase.call(new ResendCodeUseCaseParams(event.cpf));
    // A failure comes back as a value in the result, not as an exception; `fold` makes exactly one
    // closing state from either side.
    emit(
      result.fold<ResendCodeState>(
        (failure) => new ResendCodeFailure(failure.message),
        () => new ResendCodeSuccess(),
      ),
    );
  }
}
