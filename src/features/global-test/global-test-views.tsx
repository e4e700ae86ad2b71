/*
 * Draws the pieces of the exam summary: header, texts, counts and buttons. Data comes in through
 * props and taps go out through callbacks, so nothing here navigates or calls the server. The
 * button group alone observes the state object; the other pieces change when their parent passes
 * new props.
 */
import { Capacitor } from '@capacitor/core';
import { observer } from 'mobx-react-lite';
import { sp } from '@/core/units';
import { assetUrl } from '@/core/asset-url';
import { Bounce } from '@/core/views/bounce';
import { GradientButton } from '@/core/views/gradient-button';
import { ShareIcon } from '@/core/views/icons/share-icon';
import { SvgIcon } from '@/core/views/icons/svg-icon';
import { TestResultCount } from '@/core/views/test-result-count';
import type { GlobalTestState } from './global-test-state';

/** The server writes line breaks as a backslash, "n" and a space. */
export function withLineBreaks(text: string): string {
  // The separator is three characters long, so the space goes with the marker and the new line
  // does not begin with a blank: backslash, "n", space between "a" and "b" gives "a", newline,
  // "b".
  return text.split('\\n ').join('\n');
}

export function GlobalTestHeader({ title }: { title: string }) {
  return (
    <div className="global-test__header">
      <img src={assetUrl('assets/images/3.0x/ic_nation_wide.png')} alt="" style={{ height: 100 }} />
      <h1 className="global-test__title">{title}</h1>
    </div>
  );
}

/**
 * Both texts go through the same conversion but end differently: the first keeps its newlines,
 * while the second is split at them and joined with nothing between, giving one continuous run for
 * the clamped paragraph.
 */
export function GlobalTestDescription({ whenText, featuresText }: { whenText: string; featuresText: string }) {
  return (
    <div className="global-test__description">
      <div className="global-test__row">
        <div className="global-test__label">
          <img src={assetUrl('assets/svg/timer-line.svg')} alt="" width={24} height={24} />
          <span>Ne Zaman?</span>
        </div>
        <p className="global-test__text">{withLineBreaks(whenText)}</p>
      </div>
      <hr className="global-test__line" />
      <div className="global-test__row">
        <div className="global-test__label">
          <img src={assetUrl('assets/svg/lamp.svg')} alt="" width={24} height={24} />
          <span>Özellikleri Ne?</span>
        </div>
        <p className="global-test__text global-test__text--clamped">{withLineBreaks(featuresText).split('\n').join('')}</p>
      </div>
    </div>
  );
}

export function GlobalTestMinute({ questionCount, minutes }: { questionCount: number; minutes: number }) {
  return (
    <div className="global-test__minute">
      <TestResultCount title="Soru" count={questionCount} />
      <div className="global-test__divider" aria-hidden="true" />
      <TestResultCount title="Dakika" count={minutes} />
    </div>
  );
}

function CircledArrowIcon() {
  return (
    <SvgIcon size={20} color="#fff">
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12h8M13 8.5l3.5 3.5-3.5 3.5" />
    </SvgIcon>
  );
}

/**
 * The whole state object is passed, not its flags, so that the flags are read inside the observer
 * below and a change redraws the buttons directly.
 */
export interface GlobalTestButtonsProps {
  state: GlobalTestState;
  onHistory: () => void;
  onStart: () => void;
  onContinue: () => void;
}

/**
 * The start button has no condition; history and continue each depend on their own flag. The
 * spacers stay when a neighbour is hidden, so the start button keeps its 10-pixel margins.
 */
export const GlobalTestButtons = observer(function GlobalTestButtons({ state, onHistory, onStart, onContinue }: GlobalTestButtonsProps) {
  return (
    <div className="global-test__buttons">
      {state.showPerformanceHistory && (
        <GradientButton colorName="blue" trailing={<ShareIcon size={20} />} text={'GEÇMİŞ SONUÇLARIN &\nDETAYLI ANALİZİN'} onTap={onHistory} />
      )}
      <div style={{ height: 10 }} />
      <GradientButton colorName="purple" trailing={<CircledArrowIcon />} text="SINAVA BAŞLA" onTap={onStart} />
      <div style={{ height: 10 }} />
      {!state.isFinished && (
        <Bounce
          onTap={onContinue}
          className="global-test__continue"
          style={{
            height: Capacitor.getPlatform() === 'ios' ? 42 : 38,
            backgroundImage: `url(${assetUrl('assets/images/3.0x/ic_continue_border.png')})`,
            fontSize: sp(13),
          }}
        >
          Kaldığın Yerden<b> DEVAM ET</b>
        </Bounce>
      )}
    </div>
  );
});
