/** Preferences: the hash of the last survey shown. */
export const SURVEY_HASH_KEY = 'surveyHash';
/** Preferences: "1", written with the hash. */
export const CALL_SEARCH_KEY = 'callSearch';
