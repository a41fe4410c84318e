// The prizes module's pages, relative to its mount path "/main/prizes".

export const PRIZES_PAGE = '/';
export const PRIZES_SERVICE_UNAVAILABLE_PAGE = '/service_unavailable';
export const PRIZES_FORM_PAGE = '/prizes_form';
export const PRIZES_WITHDRAW_PAGE = '/prizes_withdraw';
export const PRIZES_TRANSFER_PAGE = '/prizes_transfer';
export const CONFIRM_PRIZE_CODE_PAGE = '/confirm_prize_code';
export const FINISH_PRIZE_PAGE = '/finish_prize';

const MOUNT = '/main/prizes';
export const PRIZES_FORM_ROUTE = `${MOUNT}${PRIZES_FORM_PAGE}`;
export const PRIZES_WITHDRAW_ROUTE = `${MOUNT}${PRIZES_WITHDRAW_PAGE}`;
export const PRIZES_TRANSFER_ROUTE = `${MOUNT}${PRIZES_TRANSFER_PAGE}`;
export const CONFIRM_PRIZE_CODE_ROUTE = `${MOUNT}${CONFIRM_PRIZE_CODE_PAGE}`;
export const FINISH_PRIZE_ROUTE = `${MOUNT}${FINISH_PRIZE_PAGE}`;
