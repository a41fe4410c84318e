import { ResendCodeBlocBase } from '@/core/shared/code_valdiation/presentation/bloc/resend_code_bloc';

export * from '@/core/shared/code_valdiation/presentation/bloc/resend_code_bloc';

/** Asks the back end to send an access code by e-mail or SMS (the newer sign-in's use cases). */
export class ResendCodebloc extends ResendCodeBlocBase {}
