import { Equatable } from '@/core/bloc/equatable';

/** A message the back end keeps for the signed-in customer. */
export class Notification extends Equatable {
  constructor(
    /** Path parameter of the mark-read call. */
    readonly id: number | null = null,
    readonly body: string | null = null,
    /** A page of the app to open instead of the detail page. */
    readonly linkApp: string | null = null,
    /** "S" read, "N" new. */
    readonly lida: string | null = null,
    readonly inclusao: Date | null = null,
  ) {
    super();
  }
}

/** The value of `lida` for a message already read. */
export const READ = 'S';
/** The value of `lida` for a new message. */
export const UNREAD = 'N';
