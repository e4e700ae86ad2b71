/*
 * Shows one exam record as a tappable card with its title and its correct, wrong and blank counts.
 * Two facts about the record steer the rest: whether it is calculated, and whether it is above
 * average. They choose the background, the badge and the closing line. The card does not act on a
 * tap itself but passes it to `onTap`.
 */
import { observer } from 'mobx-react-lite';
import { fillPlaceholders, translate } from '@/core/i18n';
import { Bounce } from '@/core/views/bounce';
import { LocaleText } from '@/core/views/locale-text';
import type { PerformanceEntity } from '@/model/entities/performance-entity';
import { isAboveAverage } from './performance-logic';

export interface PerformanceCardProps {
  record: PerformanceEntity;
  onTap: () => void;
}

/**
 * Above average is tested first and wins over the plain calculated colour. Grey is left for a
 * record that is neither, including one whose `isCalculated` is missing.
 */
function cardBackground(record: PerformanceEntity): string {
  if (isAboveAverage(record)) return 'rgba(37, 83, 53, 0.2)';
  return record.isCalculated === true ? 'rgba(25, 15, 143, 0.1)' : '#F2F2F2';
}

/** One exam of the range: its counts, and a tap into its past results or its start screen. */
export const PerformanceCard = observer(function PerformanceCard({ record, onTap }: PerformanceCardProps) {
  // Compared strictly with true, so a missing flag counts as not calculated and brings the same
  // badge and hint as false.
  const calculated = record.isCalculated === true;
  const above = isAboveAverage(record);
  // A missing title is filled in as empty text, and missing counts below as 0, so the three counts
  // appear even for an exam nobody solved. The explicit spaces between the spans keep the pieces
  // apart when the card is read as one text.
  const title = fillPlaceholders(translate('performance.testTitle'), { TEST_TITLE: record.testTitle ?? '' });
  return (
    <Bounce className="performance-card" style={{ padding: 12, backgroundColor: cardBackground(record) }} onTap={onTap}>
      <span className="performance-card__head">
        <span className="performance-card__title">{title}</span>{' '}
        {!calculated && <LocaleText className="performance-card__badge" text="performance.didNotSolveBig" />}
      </span>{' '}
      <span className="performance-card__counts">
        <span className="performance-card__count performance-card__count--correct">
          {fillPlaceholders(translate('performance.numberOfCorrectAnswer'), { NUMBER_OF_CORRECT_ANSWER: record.correctAnswerCount ?? 0 })}
        </span>{' '}
        <span className="performance-card__count performance-card__count--wrong">
          {fillPlaceholders(translate('performance.numberOfWrongAnswer'), { NUMBER_OF_WRONG_ANSWER: record.wrongAnswerCount ?? 0 })}
        </span>{' '}
        <span className="performance-card__count performance-card__count--blank">
          {fillPlaceholders(translate('performance.numberOfVacantAnswer'), { NUMBER_OF_VACANT_ANSWER: record.vacantAnswerCount ?? 0 })}
        </span>
      </span>{' '}
      {above && <LocaleText className="performance-card__line performance-card__line--above" text="performance.superYouAboveAverage" />}
      {!calculated && <LocaleText className="performance-card__line" text="performance.noWayClickAndStartSolving" />}
    </Bounce>
  );
});
