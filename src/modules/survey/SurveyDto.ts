/** The survey's answers; it has none yet. */
export type SurveyDto = Record<string, never>;
