import { translate } from '@/core/i18n';
import { h, sp } from '@/core/units';

export const OUTCOME_COLORS = { blank: '#FFB400', correct: '#11792B', wrong: '#E6010F' } as const;

/** The badge's colour and text key of an answer outcome: 0 blank, 1 correct, any other wrong. */
export function reviewStatusOf(code: number): { color: string; key: string } {
  if (code === 0) return { color: OUTCOME_COLORS.blank, key: 'question.answeredEmpty' };
  if (code === 1) return { color: OUTCOME_COLORS.correct, key: 'question.answeredTrueBig' };
  return { color: OUTCOME_COLORS.wrong, key: 'question.answeredWrongBig' };
}

/** The outcome badge of an answered question. */
export function ReviewStatus({ code }: { code: number }) {
  const { color, key } = reviewStatusOf(code);
  return (
    <div style={{ marginBottom: h(3), display: 'flex', justifyContent: 'center' }}>
      <p
        role="status"
        style={{ margin: 0, background: color, color: '#fff', fontWeight: 800, fontSize: sp(14), padding: `${h(1)} ${sp(18)}`, borderRadius: sp(10), letterSpacing: '0.02em' }}
      >
        {translate(key)}
      </p>
    </div>
  );
}
