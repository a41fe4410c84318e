// The redemption module's pages, relative to its mount path "/main/digital_rescue".

export const DIGITAL_RESCUE_PAGE = '/';
export const RESCUE_SERVICE_UNAVAILABLE_PAGE = '/service_unavailable';
export const RESCUE_FORM_PAGE = '/rescue_form';
export const RESCUE_TRANSFER_PAGE = '/rescue_transfer';
export const RESCUE_WITHDRAW_PAGE = '/rescue_withdraw';
export const FINISH_RESCUE_PAGE = '/finish_rescue';
export const VALIDATE_TRANSFER_CODE_PAGE = '/validate_transfer_code';
