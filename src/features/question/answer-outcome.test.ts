/*
 * Pins down judgeAnswer through tables whose last column is the expected code: 0 blank, 1 correct,
 * 2 wrong. The cases cover the letter rule, the typed rule with its folding of case and Turkish
 * letters, the precedence between the two, and the forms accepted answers may take.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from '@/model/json';
import { judgeAnswer } from './answer-outcome';

/**
 * The cast lets the tables pass values of any shape. The correct letter is fixed at 2.
 */
const typed = (correctTextAnswers: unknown, studentTextAnswer: string, selectedStudentChoice = 0) =>
  judgeAnswer({ correctTextAnswers: correctTextAnswers as never, studentTextAnswer, selectedStudentChoice, correctAnswer: 2 });

describe('judging a single question', () => {
  it.each([
    ['no letter', 0, 2, 0],
    ['the correct letter', 2, 2, 1],
    ['another letter', 3, 2, 2],
    ['a letter without a correct one', 1, undefined, 2],
  ])('choice question, %s', (_case, chosen, correct, code) => {
    expect(judgeAnswer({ selectedStudentChoice: chosen, correctAnswer: correct, studentTextAnswer: ' ' })).toBe(code);
  });

  it.each([
    ['armut', 1],
    ['ARMUT', 1],
    ['ar mut', 1],
    ['  Elma ', 1],
    ['elmalar', 2],
    ['', 0],
    [' ', 2],
  ])('Elma;Armut against %j gives %i', (answer, code) => {
    // Only the empty text is blank. A single space normalises to an empty text, which is not among
    // "elma" and "armut", and so counts as wrong.
    expect(typed('Elma;Armut', answer)).toBe(code);
  });

  it.each([
    ['dotless ı for i', 'Kedi', 'kedı', 1],
    ['dotted İ for I', 'IRMAK', 'irmak', 1],
    ['s for ş', 'Kuş', 'kus', 1],
    ['ç ö ü ğ folded', 'Çiçek Böcek Üzüm Dağ', 'cicekbocekuzumdag', 1],
    ['a different word', 'Kuş', 'kuzu', 2],
  ])('%s', (_case, correct, answer, code) => {
    expect(typed(correct, answer)).toBe(code);
  });

  it('a question with accepted answers is judged by them even with a letter chosen', () => {
    expect(typed('Elma', 'elma', 2)).toBe(1);
    expect(typed('Elma', '', 2)).toBe(0);
  });

  it.each([
    ['a number', 12, '12', 1],
    ['a kept number', new LosslessNumber('12.50'), '12.50', 1],
    ['a list', ['Elma', 'Armut'], 'armut', 1],
    ['a list, wrong', ['Elma', 'Armut'], 'kiraz', 2],
  ])('accepted answers as %s', (_case, value, answer, code) => {
    expect(typed(value, answer)).toBe(code);
  });
});
