// The registration module's pages, relative to its mount path
// ("/main/capitalization_certificate_registration"); the full paths are in
// `core/const/routes.ts`.

export const CODE_PAGE = '/capitalization_certificate_code';
export const QRCODE_PAGE = '/capitalization_certificate_qrcode';
export const DOZEN_PAGE = '/capitalization_certificate_dozen';
export const SUCCESS_PAGE = '/capitalization_cerficate_registration_success';
