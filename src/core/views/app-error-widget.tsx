/*
 * Shows the error animation with a line of text below it.
 */
import { LocaleText } from '@/core/views/locale-text';
import { AppLottie } from '@/core/views/app-lottie';
import { h, sp, w } from '@/core/units';
import './app-error-widget.css';

export const ERROR_ANIMATION = 'assets/lottie/error.json';

export interface AppErrorWidgetProps {
  /** Shown under the animation; the general failure text when absent. */
  message?: string;
}

/**
 * The fallback uses `??`, so an empty string is kept and gives an empty line. The text may be a
 * translation key or final wording, since LocaleText receives either one unchanged.
 */
export function AppErrorWidget({ message }: AppErrorWidgetProps) {
  return (
    <div className="app-error-widget" style={{ marginInline: w(5) }}>
      <AppLottie path={ERROR_ANIMATION} width={w(40)} height={h(40)} />
      <LocaleText as="p" className="app-error-widget__message" style={{ fontSize: sp(12) }} text={message ?? 'error.fail'} />
    </div>
  );
}
