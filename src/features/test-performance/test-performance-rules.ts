import type { QuestionDetails } from '@/model/entities/question-details';

/** Month names with their Turkish case ending, as the report button spells them. */
const MONTH_TITLES: Readonly<Record<string, string>> = {
  Ocak: "OCAK'ta ",
  Şubat: "Şubat'ta ",
  Mart: "MART'ta",
  Nisan: "NİSAN'da",
  Mayıs: "MAYIS'ta",
  Haziran: "HAZİRAN'da",
  Temmuz: "TEMMUZ'da",
  Ağustos: "AĞUSTOS'ta",
  Eylül: "EYLÜL'de",
  Ekim: "EKİM'de",
  Kasım: "KASIM'da",
  Aralık: "ARALIK'ta",
};

/** "5 Mart" -> "5 MART'ta"; an unknown month keeps only the day and the blank. */
export function getAvailableDateTitle(text: string): string {
  const [day = '', month = ''] = text.split(' ');
  return `${day} ${Object.hasOwn(MONTH_TITLES, month) ? MONTH_TITLES[month] : ''}`;
}

export interface ChipColors {
  color: string;
  background: string;
}

const GREEN = '#11792B';
const RED = '#E6010F';
const AMBER = '#FFB400';

/** Outcome colour and ground of a question chip. */
export function chipColors(detail: Pick<QuestionDetails, 'userAnswer' | 'userAnswerIsCorrect'>): ChipColors {
  const answered = detail.userAnswer !== undefined;
  const outcome = detail.userAnswerIsCorrect;
  if (answered && outcome === 1) return { color: GREEN, background: '#E4F0E8' };
  if (answered && outcome === 2) return { color: RED, background: '#FBE4E5' };
  if (outcome === undefined || outcome === 0) return { color: AMBER, background: '#FDF6E4' };
  return { color: AMBER, background: 'transparent' };
}

/** Whether a chip stands out under the chosen filter (the others fade). */
export function chipIsShown(detail: Pick<QuestionDetails, 'userAnswer' | 'userAnswerIsCorrect'>, showType: string): boolean {
  const answered = detail.userAnswer !== undefined;
  const outcome = detail.userAnswerIsCorrect;
  return (
    showType === '' ||
    outcome === undefined ||
    (showType === 'blank' && outcome === 0) ||
    (showType === 'wrong' && answered && outcome === 2) ||
    (showType === 'correct' && answered && outcome === 1)
  );
}

export interface CountBox {
  label: string;
  type: string;
  count: number;
  isPassive: boolean;
  isLight: boolean;
}

/** The four count boxes: only the chosen one plain; an unchosen "Yanlış" light, the rest dim. */
export function countBoxes(counts: { total?: number; correct?: number; wrong?: number; blank?: number }, showType: string): CountBox[] {
  const box = (label: string, type: string, count: number | undefined, light: boolean): CountBox => {
    const chosen = type === showType;
    return { label, type, count: count ?? 0, isPassive: !chosen && !light, isLight: !chosen && light };
  };
  return [
    box('Soru', '', counts.total, false),
    box('Doğru', 'correct', counts.correct, false),
    box('Yanlış', 'wrong', counts.wrong, true),
    box('Boş', 'blank', counts.blank, false),
  ];
}
