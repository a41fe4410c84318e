/**
 * The running app's signed-in user, set by the session bloc and read by the payment,
 * prize and redemption forms. Empty until someone signs in.
 */
export class AppState<User = unknown> {
  user: User | undefined = undefined;
}
