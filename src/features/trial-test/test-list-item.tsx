/*
 * Draws an exam row as one button holding the texts and a picture, with the date formatted from
 * ISO text and the look chosen by position. While `loading` is set, the button is disabled and a
 * spinner cover is added.
 */
import { format } from 'date-fns';
import { tr } from 'date-fns/locale/tr';
import { w } from '@/core/units';
import { assetUrl } from '@/core/views/app-lottie';
import { CircularProgress } from '@/core/views/icons/circular-progress';
import { IsoDateTime } from '@/model/iso-date-time';

/** "dd.MM.y" in local time; empty for an empty or unreadable text. */
export function formatReleaseDate(text: string): string {
  // Empty text skips the parser. A moment at noon on 5 January 2024, local time, gives
  // "05.01.2024".
  const moment = text ? IsoDateTime.parse(text) : undefined;
  return moment ? format(moment.toDate(), 'dd.MM.y', { locale: tr }) : '';
}

/** Rows alternate their look by their position in the sorted list. */
export function rowLook(position: number): { picture: string; background: string } {
  // Position 0 gets test_item2.svg on #F6F7FF, position 1 gets test_item.svg on #FCFFDF, and
  // position 2 repeats the first. Placeholder rows use this too, so both kinds of row must count
  // positions from the same start.
  return position % 2 === 1
    ? { picture: 'assets/svg/test_item.svg', background: '#FCFFDF' }
    : { picture: 'assets/svg/test_item2.svg', background: '#F6F7FF' };
}

export interface TestListItemProps {
  title: string;
  preMessage: string;
  releaseDate: string;
  position: number;
  loading: boolean;
  onTap: () => void;
}

/** One exam row; while its detail loads, a cover takes its taps. */
export function TestListItem({ title, preMessage, releaseDate, position, loading, onTap }: TestListItemProps) {
  const look = rowLook(position);
  // An empty result is falsy, so the date span below is left out.
  const date = formatReleaseDate(releaseDate);
  return (
    <div className="test-list-item" role="listitem" style={{ background: look.background }}>
      <button type="button" className="test-list-item__tap" onClick={onTap} disabled={loading} aria-busy={loading}>
        <span className="test-list-item__texts">
          <span className="test-list-item__title">{title}</span>
          <span className="test-list-item__message" style={{ width: w(75) }}>
            {preMessage}
          </span>
          {date && <span className="test-list-item__date">{date}</span>}
        </span>
        <img className="test-list-item__picture" src={assetUrl(look.picture)} alt="" />
      </button>
      {loading && (
        <div className="test-list-item__cover">
          <CircularProgress color="#000AFF" size={32} />
        </div>
      )}
    </div>
  );
}
