/*
 * Renders the avatar, the count boxes and the question chips of the performance screen. The
 * attempt's data and the chosen filter come in as props and taps leave through callbacks, so the
 * caller owns the filter and passes it back in for the next render. The imported rules decide the
 * boxes, the chip colours and which chips stand out. The one piece of local state is the address
 * of an avatar picture that failed to load.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/core/asset-url';
import { sp } from '@/core/units';
import { Bounce } from '@/core/views/bounce';
import { TestResultCount } from '@/core/views/test-result-count';
import type { QuestionDetails } from '@/model/entities/question-details';
import type { User } from '@/model/entities/user';
import { chipColors, chipIsShown, countBoxes } from './test-performance-rules';

/** Shown when the user has no avatar code, or one without a picture. */
export const NEUTRAL_AVATAR = 'assets/images/p3.svg';

/** The picture of an avatar code; only a whole number of ours names a file. */
export function avatarPicture(code: number | undefined): string {
  // Undefined, zero, negative, fractional and NaN codes all take the neutral picture, while 7
  // gives "assets/svg/p7.svg". The safe-integer check also stops huge values such as 1e21, whose
  // text is not plain digits.
  return code !== undefined && Number.isSafeInteger(code) && code > 0 ? `assets/svg/p${code}.svg` : NEUTRAL_AVATAR;
}

/** The child's avatar under the line the performance screens start with. */
export function TestPerformanceAvatar({ user }: { user: User | null }) {
  const wanted = assetUrl(avatarPicture(user?.userAvatarCode));
  // Holds the failed address, not a yes/no flag: when the user's code changes, `wanted` no longer
  // equals it and the new picture is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // Should the neutral picture fail too, `onError` stores the same `wanted` again; the state does
  // not change, so there is no loop of retries.
  const src = failed === wanted ? assetUrl(NEUTRAL_AVATAR) : wanted;
  return (
    <div className="test-performance__avatar">
      <img src={assetUrl('assets/svg/performance_avatar_line.svg')} alt="" style={{ height: 40 }} />
      <img src={src} alt="Avatarın" width={85} height={85} onError={() => setFailed(wanted)} />
    </div>
  );
}

export interface TestPerformanceHeaderResultProps {
  counts: { correct?: number; blank?: number; wrong?: number; total?: number };
  onType: (type: string) => void;
  showType: string;
}

/** The four counts, which also choose the chips to stand out. */
export function TestPerformanceHeaderResult({ counts, onType, showType }: TestPerformanceHeaderResultProps) {
  // The label doubles as the React key, so two boxes must not share one. The box whose type equals
  // `showType` is announced as pressed.
  return (
    <div className="test-performance__counts" role="group" aria-label="Sonuçlar">
      {countBoxes(counts, showType).map((box) => (
        <Bounce key={box.label} className="test-performance__count" aria-label={`${box.count} ${box.label}`} aria-pressed={box.type === showType} onTap={() => onType(box.type)}>
          <TestResultCount title={box.label} count={box.count} isPassive={box.isPassive} isLight={box.isLight} isCompact />
        </Bounce>
      ))}
    </div>
  );
}

export interface TestPerformanceQuestionAnswersProps {
  details: readonly QuestionDetails[];
  showType: string;
  /**
   * Receives the zero-based place in `details`; the chip prints that number plus one.
   */
  onTap: (position: number) => void;
}

/** One numbered chip per question, coloured by its outcome. */
export const TestPerformanceQuestionAnswers = observer(function TestPerformanceQuestionAnswers({ details, showType, onTap }: TestPerformanceQuestionAnswersProps) {
  return (
    <section className="test-performance__questions" aria-labelledby="test-performance-questions">
      <h2 id="test-performance-questions" className="test-performance__heading" style={{ fontSize: sp(14) }}>
        SORULAR
      </h2>
      <ol className="test-performance__chips">
        {details.map((detail, position) => {
          const { color, background } = chipColors(detail);
          const shown = chipIsShown(detail, showType);
          // The filter dims a chip and does not remove it, so numbers and positions stay the same
          // under every filter and a dimmed chip keeps its tap handler.
          return (
            <li key={position} style={{ opacity: shown ? 1 : 0.2 }} data-shown={shown ? 'true' : 'false'}>
              <Bounce className="test-performance__chip" aria-label={`${position + 1}. soru`} onTap={() => onTap(position)} style={{ color, backgroundColor: background }}>
                <span className="test-performance__chip-number">{position + 1}</span>
                <span className="test-performance__chip-bar" style={{ background: color }} />
              </Bounce>
            </li>
          );
        })}
      </ol>
    </section>
  );
});
