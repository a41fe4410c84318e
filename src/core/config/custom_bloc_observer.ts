import { BlocObserver } from '@/core/bloc/bloc';

/** The observer of every bloc: the one place where app-wide bloc logging would go. */
export class CustomBlocObserver extends BlocObserver {}
