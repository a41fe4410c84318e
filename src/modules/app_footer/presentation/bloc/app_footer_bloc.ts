/*
 * Loads the footer's data in two steps and publishes it as one state. A FetchAppFooter event leads
 * to loading, then to success with both parts or to failure. The two requests run one after the
 * other, and the second is not sent when the first fails.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { InitialState, LoadingState } from '@/core/bloc/states';
import type { AboutInfo, Atendimento } from '../../domain/entities/about_info';
import type {
  FetchAppFooterUseCase,
  FetchAtendimentoAppFooterUseCase,
} from '../../domain/usecases/app_footer_usecases';

export abstract class AppFooterEvent extends Equatable {}

export class FetchAppFooter extends AppFooterEvent {}

export abstract class AppFooterState extends Equatable {}

export class AppFooterInitial extends InitialState implements AppFooterState {}
export class AppFooterLoading extends LoadingState implements AppFooterState {}
export class AppFooterFailure extends AppFooterState {}

/**
 * Carries both results together, so a widget that sees this state needs no check for a half-loaded
 * footer.
 */
export class AppFooterSuccess extends AppFooterState {
  constructor(
    readonly appFooter: AboutInfo,
    readonly atendimentoAppFooter: Atendimento,
  ) {
    super();
  }
}

/** One footer's data: the social links and about card, then the customer-service configuration. */
export class AppFooterBloc extends Bloc<AppFooterEvent, AppFooterState> {
  constructor(
    private readonly fetchAppFooterUseCase: FetchAppFooterUseCase,
    private readonly fetchAtendimentoUseCase: FetchAtendimentoAppFooterUseCase,
    /** "appFooterHelpMenuEnabled", read once when the bloc is built. */
    readonly canShowHelpMenu: boolean,
  ) {
    super(new AppFooterInitial());

    this.on(FetchAppFooter, async (_event, emit) => {
      emit(new AppFooterLoading());
      const footer = await this.fetchAppFooterUseCase.call();
      if (footer.isLeft()) {
        emit(new AppFooterFailure());
        // Without this return the second request would still go out, and footer.value below would
        // hold a failure instead of an AboutInfo.
        return;
      }
      const atendimento = await this.fetchAtendimentoUseCase.call();
      // A failure here discards the footer already loaded, although the social links and the about
      // entries were read.
      atendimento.fold(
        () => emit(new AppFooterFailure()),
        (value) => emit(new AppFooterSuccess(footer.value, value)),
      );
    });
  }
}
