import { Bounce } from '@/core/views/bounce';
import { AppProgressBar } from '@/core/views/app-progress-bar';
import { RoundedBackIcon } from '@/core/views/icons/form-icons';
import { h, sp, w } from '@/core/units';
import './step-header.css';

export interface StepHeaderProps {
  /** CSS colour of the back arrow and of the bar's filled part. */
  accent: string;
  /** 0 to 1; more fills the bar. */
  progress: number;
  /** The page counter, already translated and filled. */
  pageText: string;
  pageTextColor?: string;
  trackColor?: string;
  onBack: () => void;
}

/** The header of a step-by-step screen: back arrow, progress bar and page counter. */
export function StepHeader({ accent, progress, pageText, pageTextColor = '#8c400d', trackColor = '#fff6db', onBack }: StepHeaderProps) {
  return (
    <header className="step-header" style={{ top: h(7) }}>
      <Bounce className="step-header__back" aria-label="Geri" onTap={onBack} style={{ color: accent }}>
        <RoundedBackIcon size={28} />
      </Bounce>
      <AppProgressBar width={w(88)} height={h(0.9)} total={1} done={progress} color={accent} trackColor={trackColor} />
      <p className="step-header__page" style={{ color: pageTextColor, fontSize: sp(12) }}>
        {pageText}
      </p>
    </header>
  );
}
