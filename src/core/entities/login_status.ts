/** Where a refused sign-in leads: sign in again, activate the account, or change an expired password. */
export enum LoginStatus {
  login = 'login',
  activeAccount = 'activeAccount',
  changePassword = 'changePassword',
}
