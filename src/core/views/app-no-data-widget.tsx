/*
 * Draws a fixed-size animation with one paragraph below it; the default text is a locale key, and
 * a caller's message goes through the same LocaleText.
 */
import { LocaleText } from '@/core/views/locale-text';
import { AppLottie } from '@/core/views/app-lottie';
import { h, isTablet, sp, w } from '@/core/units';
import './app-no-data-widget.css';

export const NO_DATA_ANIMATION = 'assets/lottie/no_data.json';

export interface AppNoDataWidgetProps {
  /** Shown under the animation; the "nothing to show" text when absent. */
  message?: string;
}

/**
 * Only an absent message brings in the default; an empty string is passed on as it is.
 */
export function AppNoDataWidget({ message }: AppNoDataWidgetProps) {
  return (
    <div className="app-no-data-widget">
      <AppLottie path={NO_DATA_ANIMATION} width={w(80)} height={h(40)} />
      <LocaleText
        as="p"
        className="app-no-data-widget__message"
        style={{ fontSize: sp(isTablet() ? 10 : 12) }}
        text={message ?? 'noData.noMessageToShowAtTheMoment'}
      />
    </div>
  );
}
