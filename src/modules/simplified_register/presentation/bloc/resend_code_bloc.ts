import { ResendCodeBlocBase } from '@/core/shared/code_valdiation/presentation/bloc/resend_code_bloc';

export * from '@/core/shared/code_valdiation/presentation/bloc/resend_code_bloc';

/** Sends a new security code of the registration by e-mail or SMS. */
export class ResendCodebloc extends ResendCodeBlocBase {}
