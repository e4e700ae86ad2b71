import { h } from '@/core/units';

/** The space between the items of a list: 2 % of the screen height. */
export function listGapSeparator(key?: string | number) {
  return <div key={key} aria-hidden="true" style={{ height: h(2), flexShrink: 0 }} />;
}
