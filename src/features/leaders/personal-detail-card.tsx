/*
 * Draws a card from its props alone and keeps no state. The two texts appear as passed, with no
 * translation here, while the picture path goes through assetUrl. Lengths come from the unit
 * helpers, and the card never grows wider than its parent.
 */
import { h, sp, w } from '@/core/units';
import { assetUrl } from '@/core/asset-url';
import { AppProgressBar } from '@/core/views/app-progress-bar';

export interface PersonalDetailCardProps {
  value: string;
  caption: string;
  imagePath: string;
  /** Card width in percent of the screen width. */
  widthPercent?: number;
  /**
   * Has an effect only together with totalSteps; one count without the other draws no bar.
   */
  completedSteps?: number;
  totalSteps?: number;
}

/** One bordered card of the report: a picture, a value, a caption and, with both step counts, a bar. */
export function PersonalDetailCard({ value, caption, imagePath, widthPercent = 45, completedSteps, totalSteps }: PersonalDetailCardProps) {
  // Compared with undefined instead of tested for truth, so a zero counts: 0 of 5 still draws the
  // bar, with the text "0/5".
  const steps = completedSteps !== undefined && totalSteps !== undefined;
  return (
    <div className="personal-card" style={{ width: w(widthPercent), maxWidth: '100%' }}>
      <img className="personal-card__image" src={assetUrl(imagePath)} alt="" style={{ width: h(8), height: h(8) }} />
      <div className="personal-card__texts">
        <span className="personal-card__value" style={{ fontSize: sp(13) }}>
          {value}
        </span>
        <span className="personal-card__caption" style={{ fontSize: sp(10) }}>
          {caption}
        </span>
        {steps && (
          <span className="personal-card__steps">
            <span className="personal-card__bar">
              <AppProgressBar width="100%" height={8} total={totalSteps} done={completedSteps} />
            </span>
            <span className="personal-card__step-text">{`${completedSteps}/${totalSteps}`}</span>
          </span>
        )}
      </div>
    </div>
  );
}
