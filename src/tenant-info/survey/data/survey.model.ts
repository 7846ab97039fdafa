/** The stored answer of one question. */
export interface SurveyAnswer {
  value?: string | number | null;
}

/** "num" is a rating, "text" a free text; other types are neither shown nor sent. */
export type SurveyQuestionType = 'num' | 'text';

export interface SurveyQuestion {
  id: string;
  name?: string;
  typeId?: string;
  isMandatory?: boolean;
  maxValue?: number | string | null;
  answer?: SurveyAnswer | null;
}

export interface SurveyCategory {
  id: string;
  name?: string;
  questions?: { results?: SurveyQuestion[] } | null;
}

export interface Survey {
  id: string;
  /** Second key of the survey record; never logged. */
  password: string;
  title?: string;
  subTitle?: string;
  additionalTitle?: string;
  isFinished?: boolean;
  categories?: { results?: SurveyCategory[] } | null;
}

/** The issue as read with its survey expanded. */
export interface SurveyNotification {
  userId?: string;
  id?: string;
  survey?: Survey | null;
}

/** The error value of a send that still misses mandatory answers. */
export const SURVEY_NOT_FINISHED = 'notFinished';

/** Name of the layout that holds the survey's screens. */
export const SURVEY_LAYOUT_NAME = 'survey';
