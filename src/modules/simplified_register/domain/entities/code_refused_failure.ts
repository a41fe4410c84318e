import { ServerFailure } from '@/core/error/failures';

/** The back end refused the security code (wrong or expired): the page shows "Código incorreto". */
export class CodeRefusedFailure extends ServerFailure {}
