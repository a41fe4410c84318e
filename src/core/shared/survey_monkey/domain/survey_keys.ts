import type { LocalStorage } from '@/core/local_storage/local_storage';

/** Preferences: the hash of the last survey shown. */
export const SURVEY_HASH_KEY = 'surveyHash';
/** Preferences: "1", written with the hash. */
export const CALL_SEARCH_KEY = 'callSearch';

/** What the survey keeps in the preferences: the hash shown and the call mark. */
export type SurveyPreferences = Pick<LocalStorage, 'read' | 'setString'>;
