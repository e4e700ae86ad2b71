/*
 * Places decorative SVG pictures on the gradient sheet. Each entry pairs a file name with offsets
 * built from w() and h(), and an ordered list per layout says which entries it shows. The
 * component maps that list to absolutely positioned images, so where two overlap the later entry
 * is painted on top.
 */
import type { CSSProperties } from 'react';
import { h, w } from '@/core/units';
import { assetUrl } from '@/core/views/app-lottie';

interface Picture {
  file: string;
  place: CSSProperties;
  /**
   * When absent, no inline width is set and the stylesheet or the file's own size decides.
   */
  width?: string;
}

const star = (place: CSSProperties): Picture => ({ file: 'star', place });
/**
 * One file used three times, so a file name is not unique within a layout and cannot serve as the
 * React key.
 */
const stars = [star({ left: w(24), top: h(25) }), star({ right: w(24), top: h(23) }), star({ right: w(24), top: h(6) })];
const rocket: Picture = { file: 'rocket', place: { left: w(16), top: h(4) }, width: w(30) };
const planet3: Picture = { file: 'planet3', place: { left: w(1), top: h(13) }, width: w(30) };
const planet2: Picture = { file: 'planet2', place: { left: w(47), top: h(15) }, width: w(30) };
const earth: Picture = { file: 'earth', place: { left: w(54), top: h(20) }, width: w(14) };
const planet: Picture = { file: 'planet', place: { right: w(12), bottom: h(14) } };
const planet4: Picture = { file: 'planet4', place: { left: 0, bottom: 0 } };
const line: Picture = { file: 'line', place: { left: w(39), top: h(6.5) }, width: w(50) };
const astronaut: Picture = { file: 'astronaut', place: { left: w(28), top: h(13) }, width: w(27) };
const pattern: Picture = { file: 'pattern', place: { left: 0, top: 0 } };

/** Bottom to top, in drawing order. */
const layouts = {
  error: [...stars, line, rocket, planet3, planet2, earth, astronaut, pattern, planet, planet4],
  warning: [...stars, rocket, planet3, planet2, earth, planet, planet4],
} satisfies Record<string, Picture[]>;

/**
 * Derived from the keys of the layouts, so a layout added there becomes a valid name here.
 */
export type SheetPictures = keyof typeof layouts;

/** The space pictures strewn over the gradient sheet, under its content. */
export function AppSnackbarPictures({ layout }: { layout: SheetPictures }) {
  return (
    <div className="app-sheet__pictures" aria-hidden="true">
      {layouts[layout].map((picture, index) => (
        <img
          key={index}
          src={assetUrl(`assets/svg/${picture.file}.svg`)}
          alt=""
          data-picture={picture.file}
          style={{ position: 'absolute', ...picture.place, width: picture.width }}
        />
      ))}
    </div>
  );
}
