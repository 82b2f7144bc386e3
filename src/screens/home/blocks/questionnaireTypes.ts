import type { QuestionOption, QuestionRecord } from '../../../api/records';

/** Called with the question and the option the user tapped. */
export type AnswerHandler = (question: QuestionRecord, option: QuestionOption) => void;
