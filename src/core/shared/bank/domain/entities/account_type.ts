/** The account types of the transfer forms, as their drop-down ids. */
export const CHECKING_ACCOUNT = 0;
export const SAVINGS_ACCOUNT = 1;
