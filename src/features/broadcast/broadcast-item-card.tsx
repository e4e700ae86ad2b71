/*
 * Draws one announcement with avatar, title, text, age and an optional button. The isHome flag
 * picks the form: at home there are no controls and no age, while on the page the avatar leads to
 * the user's report and the button passes its link to the broadcast view model. Missing fields are
 * simply left out of the card.
 */
import type { CSSProperties } from 'react';
import { appNavigator } from '@/core/navigation/app-navigator';
import { registry } from '@/core/registry';
import { h, isTablet, sp, w } from '@/core/units';
import { AppDateUtils } from '@/core/utils/app-date-utils';
import { assetUrl } from '@/core/asset-url';
import { Bounce } from '@/core/views/bounce';
import { LocaleText } from '@/core/views/locale-text';
import { loadableWebAddress } from '@/core/views/web-view-frame-address';
import type { BroadcastEntity } from '@/model/entities/broadcast-entity';
import { broadcastTitle } from './broadcast-title';
import { BroadcastViewModel } from './broadcast-view-model';
import './broadcast-item-card.css';

export interface BroadcastItemCardProps {
  item: BroadcastEntity;
  /** The compact form of the home screen. */
  isHome: boolean;
}

/** Announcements of this kind carry a "go to the test" button. */
const SUBCATEGORY_WITH_BUTTON = 3;

/** One announcement, in the page form or the compact home form. */
export function BroadcastItemCard({ item, isHome }: BroadcastItemCardProps) {
  const tablet = isTablet();
  // Subcategory 3 with a link shows the button on the page but not at home; subcategory 2 with the
  // same link shows none.
  const showButton = !isHome && item.buttonLink !== undefined && item.subcategory === SUBCATEGORY_WITH_BUTTON;
  const avatarSize: CSSProperties = isHome ? { width: w(15), height: h(15) } : { width: w(10), height: h(10) };
  // At home the size is 12, or 9 on a tablet; on the page it is 10, or 7 on a tablet.
  const textSize = sp(isHome ? (tablet ? 9 : 12) : tablet ? 7 : 10);
  // A missing link, or one that is no loadable web address, gives the bundled picture.
  const avatar = loadableWebAddress(item.avatarLink) ?? assetUrl('assets/images/p3.png');
  // Kept in a constant so that the undefined check in the markup still holds inside the tap
  // handler.
  const userId = item.userId;
  const picture = <img className="broadcast-card__avatar-image" src={avatar} alt="" />;
  // A missing title stays undefined and renders no element. An empty one becomes an empty string
  // on the page, where the avatar's label then falls back to the general wording.
  const title = item.title === undefined ? undefined : broadcastTitle(item.title, isHome);

  return (
    <div className={`broadcast-card${isHome ? ' broadcast-card--home' : ''}`}>
      {/* At home the whole area opens the broadcast page, so the avatar is no control of its own there. */}
      {userId === undefined || isHome ? (
        <span className="broadcast-card__avatar" style={avatarSize}>
          {picture}
        </span>
      ) : (
        <Bounce
          className="broadcast-card__avatar"
          style={avatarSize}
          aria-label={title ? `${title} kişisel raporu` : 'Kişisel rapor'}
          onTap={() => void appNavigator.toNamed('/leadersPersonalDetail', { parameters: { userId: String(userId) } })}
        >
          {picture}
        </Bounce>
      )}
      <div className="broadcast-card__texts" style={{ width: w(showButton ? 50 : 65) }}>
        {title !== undefined && (
          <span className="broadcast-card__title" style={{ fontSize: textSize }}>
            {title}
          </span>
        )}
        {item.content !== undefined && (
          <span className="broadcast-card__content" style={{ fontSize: textSize }}>
            {item.content}
          </span>
        )}
        {!isHome && item.date && (
          <span className="broadcast-card__age" style={{ fontSize: sp(tablet ? 7 : 9) }}>
            {AppDateUtils.timeAgo(item.date)}
          </span>
        )}
      </div>
      {showButton && item.buttonLink !== undefined && (
        <Bounce
          className="broadcast-card__button"
          onTap={() => {
            // Read and checked again because TypeScript does not carry the check on a property
            // into a callback.
            const link = item.buttonLink;
            // When no broadcast view model is registered, the tap does nothing.
            if (link !== undefined) void registry.tryFind(BroadcastViewModel)?.openButtonLink(link);
          }}
        >
          <LocaleText text="broadcast.goTest" />
        </Bounce>
      )}
    </div>
  );
}
