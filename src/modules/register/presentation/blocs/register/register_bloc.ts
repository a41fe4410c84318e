import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { InitialState, LoadingState, SuccessState } from '@/core/bloc/states';
import { AnalyticsEvent } from '@/core/shared/analytics/domain/entities/analytics_event';
import type { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import type { MetaFacebookBloc } from '@/core/shared/meta_facebook/presentation/bloc/meta_facebook_bloc';
import { LogAppEventForFacebook } from '@/core/shared/meta_facebook/presentation/bloc/meta_facebook_event';
import { Register } from '../../../domain/entities/register';
import { RegisterParams, type RegisterUseCase } from '../../../domain/usecases/do_register';

export const STEP_VIEW_EVENT = 'cap_view_content';
export const STEP_CATEGORY_EVENT = 'cadastro_de_cliente';
export const STEP_CATEGORY = 'Cadastro de Cliente';
/** The second Meta event of a step goes this long after the first. */
export const SECOND_META_EVENT_DELAY_MS = 1000;

export class DoRegisterEvent extends Equatable {
  constructor(readonly register: Register) {
    super();
  }
}

export abstract class RegisterState extends Equatable {}
export class RegisterEmpty extends InitialState implements RegisterState {}
export class RegisterLoading extends LoadingState implements RegisterState {}
export class RegisterSuccess extends SuccessState implements RegisterState {}
export class RegisterFailure extends RegisterState {
  // A second refusal with the same text shows its sheet again.
  private readonly nonce = Math.random();
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Owns the one `register` of the registration (each step writes its part back) and
 * sends it. The plain password lives only in the record sent, and is dropped from it
 * as soon as the call is over; closing the bloc empties the record.
 */
export class RegisterBloc extends Bloc<DoRegisterEvent, RegisterState> {
  register = new Register();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly registerUseCase: RegisterUseCase,
    private readonly analyticsBloc: AnalyticsBloc,
    private readonly metaFacebookBloc: MetaFacebookBloc,
  ) {
    super(new RegisterEmpty());

    this.on(DoRegisterEvent, async (event, emit) => {
      emit(new RegisterLoading());
      const result = await this.registerUseCase.call(new RegisterParams(event.register));
      const terms = event.register.passwordTermsData;
      if (terms) event.register.passwordTermsData = terms.withoutPassword();
      emit(result.isLeft() ? new RegisterFailure(result.value.message) : new RegisterSuccess());
    });
  }

  /** A step's view: two analytics events now, one Meta event now and one a second later. */
  sendAnalyticsRegister(label: string): void {
    const params = { cap_rotulo: label, cap_categoria: STEP_CATEGORY };
    this.analyticsBloc.add(
      new SendAnalytics([
        new AnalyticsEvent(STEP_VIEW_EVENT, { ...params }),
        new AnalyticsEvent(STEP_CATEGORY_EVENT, { ...params }),
      ]),
    );
    this.metaFacebookBloc.add(new LogAppEventForFacebook(STEP_VIEW_EVENT, { ...params }));
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.metaFacebookBloc.add(new LogAppEventForFacebook(STEP_CATEGORY_EVENT, { ...params }));
      if (this.isClosed && this.timers.size === 0) void this.metaFacebookBloc.close();
    }, SECOND_META_EVENT_DELAY_MS);
    this.timers.add(timer);
  }

  override async close(): Promise<void> {
    this.register.clearData();
    await super.close();
    // A step's delayed Meta event still goes out; the Meta bloc (this bloc's own) closes after it.
    if (this.timers.size === 0) await this.metaFacebookBloc.close();
  }
}
