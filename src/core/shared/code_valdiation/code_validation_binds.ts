import { Bind } from '@/core/modular';
import { CodeValidationTimerBloc } from '@/core/shared/code_valdiation/presentation/bloc/code_validation_timer_bloc';

/** The countdowns of the code pages, a new one at every lookup. */
export const codeValidationBinds: Bind[] = [
  Bind.factory(CodeValidationTimerBloc, () => new CodeValidationTimerBloc()),
];
