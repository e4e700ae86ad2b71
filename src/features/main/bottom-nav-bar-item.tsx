/*
 * Turns a tab value into its button in the bar, taking icon and label key from
 * BottomNavBarExtension. Selection and taps belong to the parent; nothing is stored here.
 */
import { translate } from '@/core/i18n';
import { h, isTablet, sp, w } from '@/core/units';
import { assetUrl } from '@/core/asset-url';
import { BottomNavBar } from './bottom-nav-bar';
import { BottomNavBarExtension } from './bottom-nav-bar-extension';

export interface BottomNavBarItemProps {
  value: BottomNavBar;
  selected: boolean;
  /** Id of the page area this tab controls. */
  controls: string;
  onTap: () => void;
}

function labelSize(value: BottomNavBar, selected: boolean): string {
  // Tablets are decided first, so there the size ignores both tab and selection. Elsewhere an
  // unselected welcomeQuest gets 7 and grows to 9 once selected, the size the other tabs have
  // throughout.
  if (isTablet()) return sp(6);
  return !selected && value === BottomNavBar.welcomeQuest ? sp(7) : sp(9);
}

/** One item of the bar: the tinted icon above its label; the selected one sits on a gradient pill. */
export function BottomNavBarItem({ value, selected, controls, onTap }: BottomNavBarItemProps) {
  const { icon, label } = BottomNavBarExtension.tab(value);
  const iconSize = selected ? 2.5 : 2;
  // The icon serves as a mask, not as an image, so its shape is filled with the span's background
  // and can change colour by style.
  const mask = `url("${assetUrl(icon)}") center / contain no-repeat`;
  return (
    <button
      type="button"
      role="tab"
      id={`main-tab-${value}`}
      aria-selected={selected}
      aria-controls={controls}
      className={`main-tab${selected ? ' main-tab--selected' : ''}`}
      onClick={onTap}
    >
      <span
        className="main-tab__icon"
        aria-hidden="true"
        style={{ width: w(iconSize), height: h(iconSize), mask, WebkitMask: mask }}
      />
      <span className="main-tab__label" style={{ fontSize: labelSize(value, selected) }}>
        {translate(label)}
      </span>
    </button>
  );
}
