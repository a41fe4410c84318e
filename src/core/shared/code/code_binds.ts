import { Bind } from '@/core/modular';
import { CodeBloc } from '@/core/shared/code/presentation/bloc/code_bloc';

/** The code field's bloc, a new one for every form. */
export const codeBinds: Bind[] = [Bind.factory(CodeBloc, () => new CodeBloc())];
