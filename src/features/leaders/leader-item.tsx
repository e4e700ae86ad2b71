/*
 * Draws a leaderboard row from the fourth rank down, with rank, picture and name on one side and
 * the score on the other. Parts without data are left out rather than filled in, and a tap hands
 * the user's id to the shared navigation helper.
 */
import { h, isTablet, sp, w } from '@/core/units';
import { assetUrl } from '@/core/asset-url';
import { loadableWebAddress } from '@/core/views/web-view-frame-address';
import { NumberExtension } from '@/core/utils/number-extension';
import type { Leader } from '@/model/entities/leaders/leader';
import { openPersonalReport } from './leaders-navigation';

export interface LeaderItemProps {
  /**
   * Name and score are tested against undefined, so a score of 0 is still shown.
   */
  leader: Leader;
  /** Position among the rows, from 0 (rank 4). */
  index: number;
}

/** One row under the podium; a tap opens the leader's report. */
export function LeaderItem({ leader, index }: LeaderItemProps) {
  // Without a usable address the row has no picture at all; no placeholder steps in.
  const avatar = loadableWebAddress(leader.avatarLink);
  // Tablets get smaller factors because the units scale with the screen.
  const font = { fontSize: sp(isTablet() ? 8 : 11) };
  const side = h(isTablet() ? 5 : 8);
  return (
    <button type="button" className="leader-row" onClick={() => openPersonalReport(leader.userId)}>
      <span className="leader-row__group">
        <span className="leader-row__rank" style={font}>
          {index + 4}
        </span>
        {avatar && <img className="leader-row__avatar" src={avatar} alt="" style={{ width: side, height: side }} />}
        {leader.name !== undefined && (
          <span className="leader-row__name" style={font}>
            {leader.name}
          </span>
        )}
      </span>
      {leader.score !== undefined && (
        <span className="leader-row__group">
          <img src={assetUrl('assets/svg/tab_leaders.svg')} alt="" style={{ height: h(2.5), width: w(2.5), marginRight: w(2) }} />
          <span className="leader-row__score" style={font}>
            {NumberExtension.toDecimalPatternString(leader.score)}
          </span>
        </span>
      )}
    </button>
  );
}
