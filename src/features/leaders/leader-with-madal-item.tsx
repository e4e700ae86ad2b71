/*
 * Draws one place of the podium: avatar with medal, then name, score and board, stacked in a
 * fixed-width column. The place selects the pictures and the board height from a shared table, and
 * one flag switches the heights between zero and full size. The same content is wrapped in a
 * tappable box when there is a leader and in a plain one when the place is empty.
 */
import type { CSSProperties } from 'react';
import { h, isTablet, sp, w } from '@/core/units';
import { assetUrl } from '@/core/asset-url';
import { Bounce } from '@/core/views/bounce';
import { loadableWebAddress } from '@/core/views/web-view-frame-address';
import { NumberExtension } from '@/core/utils/number-extension';
import type { Leader } from '@/model/entities/leaders/leader';
import { LEADER_TYPE_ASSETS, LeaderType, PLACEHOLDER_AVATAR } from './leader-type';
import { openPersonalReport } from './leaders-navigation';

export interface LeaderWithMadalItemProps {
  /** None for an empty place. */
  leader: Leader | null;
  leaderType: LeaderType;
  /**
   * False holds the parts at zero height; they are still rendered.
   */
  showWidget: boolean;
}

/**
 * Typed as a full record, so a new place without a number fails to compile.
 */
const PLACE_NUMBER: Record<LeaderType, number> = { [LeaderType.first]: 1, [LeaderType.second]: 2, [LeaderType.third]: 3 };
const LONG_NAME = 30;

/** One podium column; its parts grow from zero height while `showWidget` turns true. */
export function LeaderWithMadalItem({ leader, leaderType, showWidget }: LeaderWithMadalItemProps) {
  const { medalAsset, boardAsset, boardHeight } = LEADER_TYPE_ASSETS[leaderType];
  const tablet = isTablet();
  // Applied to heights only; the column width and the board's top margin keep their size
  // throughout.
  const grown = (value: string): string => (showWidget ? value : '0px');
  const name = leader?.name;
  // A name of 30 characters still counts as short; 31 gets the taller box and the smaller font.
  const longName = name !== undefined && name.length > LONG_NAME;
  // An empty place also lands on the placeholder, since its link is undefined.
  const avatar = loadableWebAddress(leader?.avatarLink) ?? assetUrl(PLACEHOLDER_AVATAR);
  // The medal keeps its own proportions at the place's height.
  const medalSize = tablet ? 5 : 4;

  const parts = (
    <>
      <div className="leader-medal__avatar" style={{ height: grown(h(10)) }}>
        <img className="leader-medal__avatar-image" src={avatar} alt="" />
        <img
          className="leader-medal__medal"
          src={assetUrl(medalAsset)}
          alt=""
          style={{ height: grown(h(medalSize)) }}
        />
      </div>
      {name !== undefined && (
        <div
          className="leader-medal__name"
          style={{
            height: grown(h(longName ? 8 : 5)),
            fontSize: sp(longName ? (tablet ? 6 : 8) : tablet ? 8 : 11),
          }}
        >
          {name}
        </div>
      )}
      {leader?.score !== undefined && (
        <div className="leader-medal__score" style={{ height: grown(h(4)), fontSize: sp(tablet ? 8 : 11) }}>
          {NumberExtension.toDecimalPatternString(leader.score)}
        </div>
      )}
      <img
        className="leader-medal__board"
        src={assetUrl(boardAsset)}
        alt=""
        style={{ height: grown(h(boardHeight)), marginTop: h(2) }}
      />
    </>
  );

  const column: CSSProperties = { width: w(30) };
  // With nobody to open a report for, the column is not a button.
  if (!leader) {
    return (
      <div className="leader-medal" style={column} data-place={PLACE_NUMBER[leaderType]}>
        {parts}
      </div>
    );
  }
  // The label reads "1. Ada" for a first place named Ada; without a name, trimming leaves "1.".
  return (
    <Bounce
      className="leader-medal"
      style={column}
      data-place={PLACE_NUMBER[leaderType]}
      aria-label={`${PLACE_NUMBER[leaderType]}. ${name ?? ''}`.trim()}
      onTap={() => openPersonalReport(leader.userId)}
    >
      {parts}
    </Bounce>
  );
}
