// The register module's routes, relative to its mount path "/register".
export const PERSONAL_DATA_PATH = '/';
export const CONTACT_DATA_PATH = '/contact_data';
export const PASSWORD_TERMS_PATH = '/password_terms';
export const REGISTRATION_CODE_PATH = '/registration_code';
export const CHANGE_EMAIL_PATH = '/change_email';
