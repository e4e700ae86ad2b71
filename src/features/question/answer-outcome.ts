import { StringExtension } from '@/core/utils/string-extension';
import { isJsonNumber, numberText, type JsonValue } from '@/model/json';

/** Trimmed, inner blanks dropped, then folded without a locale so case and Turkish letters do not matter. */
export function normaliseAnswer(text: string): string {
  return StringExtension.toAlphaNumericLowerCaseFromTurkishUpperCase(text.trim().replaceAll(' ', '').toUpperCase());
}

/** The accepted answers' text form: a text as it is, a number's digits, a list's texts joined with ";". */
export function correctTextAnswersText(value: JsonValue): string {
  if (Array.isArray(value)) return value.map(scalarText).join(';');
  return scalarText(value);
}

function scalarText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return numberText(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

export interface AnswerToJudge {
  correctAnswer?: number | null;
  correctTextAnswers?: JsonValue;
  selectedStudentChoice: number;
  studentTextAnswer: string;
}

/** 0 blank, 1 correct, 2 wrong. Accepted answers present select the typed rule, even with a letter chosen. */
export function judgeAnswer({ correctAnswer, correctTextAnswers, selectedStudentChoice, studentTextAnswer }: AnswerToJudge): 0 | 1 | 2 {
  if (correctTextAnswers === undefined || correctTextAnswers === null) {
    if (selectedStudentChoice === 0) return 0;
    return correctAnswer !== undefined && correctAnswer !== null && selectedStudentChoice === correctAnswer ? 1 : 2;
  }
  if (studentTextAnswer === '') return 0;
  const accepted = normaliseAnswer(correctTextAnswersText(correctTextAnswers)).split(';');
  return accepted.includes(normaliseAnswer(studentTextAnswer)) ? 1 : 2;
}
