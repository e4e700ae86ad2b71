/*
 * Draws one test as a single button, so a tap on the number, the title or the play image all reach
 * `onTap`. It holds no state; the caller supplies the number and the handler.
 */
import { isTablet, sp, w } from '@/core/units';
import { assetUrl } from '@/core/views/app-lottie';

export interface CardWrongsTestProps {
  onTap: () => void;
  title: string;
  orderNumber: number;
}

/** One test of the most common mistakes: its number, its title and a play button. */
export function CardWrongsTest({ onTap, title, orderNumber }: CardWrongsTestProps) {
  // The tablet takes the smaller figures, 24 against 32 for the number and 20 against 24 for the
  // title.
  const tablet = isTablet();
  return (
    <button type="button" className="card-wrongs-test" onClick={onTap} style={{ borderRadius: sp(10), padding: `${sp(8)} ${sp(20)}` }}>
      <span className="card-wrongs-test__number" style={{ fontSize: sp(tablet ? 24 : 32), marginRight: w(6) }}>
        {orderNumber}
      </span>
      <span className="card-wrongs-test__title" lang="tr" style={{ fontSize: sp(tablet ? 20 : 24), width: w(50) }}>
        {title}
      </span>
      <span className="card-wrongs-test__play" style={{ width: w(8), height: w(8) }}>
        <img src={assetUrl('assets/svg/playIcon.svg')} alt="" />
      </span>
    </button>
  );
}
