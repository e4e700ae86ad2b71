/*
 * Draws the quest categories as lists of tappable cards and opens an item's detail page on a tap.
 * A category passes its items to the list, which picks a big or a small card for each by its image
 * type; both cards share the picture, badge and progress parts. A tap stores the item's id on the
 * registered view model and then navigates with the same id as a route parameter. Optional fields
 * that the server left out drop their element instead of leaving a gap.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '@/core/asset-url';
import { appGlobals } from '@/core/app-globals';
import { appNavigator } from '@/core/navigation/app-navigator';
import { registry } from '@/core/registry';
import { h, isTablet, w } from '@/core/units';
import { AppProgressBar } from '@/core/views/app-progress-bar';
import { Bounce } from '@/core/views/bounce';
import type { QuestCategoryEntity } from '@/model/entities/quest/quest-category-entity';
import { isItemFinished, type QuestCategoryItemEntity } from '@/model/entities/quest/quest-category-item-entity';
import { FINISHED_GREEN, headerColours, httpAddress, questUpperCase } from './quest-look';
import { ITEM_DETAIL_ROUTE, WelcomeQuestViewModel } from './welcome-quest-view-model';

/** Opens the item's detail; an item without "Id" opens nothing. */
export function openQuestItem(item: QuestCategoryItemEntity): void {
  // Cleared before the id check, so it changes even when the item has no id and nothing opens.
  appGlobals.openOnHomeTab = false;
  const id = item.id;
  // The comparison is with undefined and not with falsiness, so an id of 0 still opens.
  if (id === undefined) return;
  const viewModel = registry.put(WelcomeQuestViewModel, () => new WelcomeQuestViewModel());
  // Set before navigating, so the selection is in place when the detail route opens.
  viewModel.selectedCategoryItemId = id;
  void appNavigator.toNamed(ITEM_DETAIL_ROUTE, { parameters: { id: String(id) } });
}

function ItemPicture({ path, size }: { path: string | undefined; size: string }) {
  // Null for a missing path or one that is not an absolute web address; the bundled picture is
  // then drawn, without a spinner.
  const address = httpAddress(path);
  // Turns true on a load error as well, otherwise the spinner would keep turning over a picture
  // that never arrives.
  const [loaded, setLoaded] = useState(false);
  return (
    <span className="quest-card__picture" style={{ width: size, height: size }}>
      {address ? (
        <>
          {!loaded && <span className="quest-card__spinner" aria-hidden="true" />}
          <img src={address} alt="" onLoad={() => setLoaded(true)} onError={() => setLoaded(true)} />
        </>
      ) : (
        <img src={assetUrl('assets/images/yayy.png')} alt="" />
      )}
    </span>
  );
}

function Badges({ badges, row }: { badges: readonly string[] | undefined; row?: boolean }) {
  if (!badges || badges.length === 0) return null;
  return (
    <span className={row ? 'quest-card__badges quest-card__badges--row' : 'quest-card__badges'}>
      {badges.map((badge, index) => (
        <span key={index} className="quest-card__badge">
          {questUpperCase(badge)}
        </span>
      ))}
    </span>
  );
}

function Progress({ item, width }: { item: QuestCategoryItemEntity; width: string }) {
  const total = item.totalQuestCategoryItemTaskCount;
  const done = item.doneQuestCategoryItemTaskCount;
  // Both counts are needed, but zero is a real value: a total of 4 with 0 done draws an empty bar
  // and "0 / 4".
  if (total === undefined || done === undefined) return null;
  // The bar is clamped while the text shows the counts as received: 5 done of 3 fills the bar to 3
  // and reads "5 / 3".
  return (
    <span className="quest-card__progress">
      {/* A total of 0 draws an empty bar. */}
      <AppProgressBar width={width} height={8} total={total > 0 ? total : 1} done={total > 0 ? Math.min(done, total) : 0} />
      <span className="quest-card__count">{`${done} / ${total}`}</span>
    </span>
  );
}

/**
 * Spoken name of a card. An empty title is kept, because `??` moves on just for null and
 * undefined.
 */
function cardName(item: QuestCategoryItemEntity): string {
  return item.title ?? item.subTitle ?? 'Görev';
}

export function BigCategoryItem({ item }: { item: QuestCategoryItemEntity }) {
  // There are two colours whatever the list holds, so the gradient needs no fallback here. One
  // entry such as "2BB673" gives the same colour at both ends.
  const [from, to] = headerColours(item.colorList);
  return (
    <Bounce
      className="quest-card quest-card--big"
      aria-label={cardName(item)}
      style={{ background: isItemFinished(item) ? FINISHED_GREEN : '#FFFFFF' }}
      onTap={() => openQuestItem(item)}
    >
      <span className="quest-card__header" style={{ background: `linear-gradient(to right, ${from}, ${to})` }}>
        <span className="quest-card__header-texts" style={{ width: w(40) }}>
          <Badges badges={item.badgeList} />
          {item.subTitle !== undefined && <span className="quest-card__subtitle">{questUpperCase(item.subTitle)}</span>}
          {item.description !== undefined && <span className="quest-card__header-text">{item.description}</span>}
        </span>
        <ItemPicture path={item.imagePath} size={h(isTablet() ? 12 : 18)} />
      </span>
      <Progress item={item} width={w(80)} />
      <span className="quest-card__divider" />
      {item.title !== undefined && (
        <span className="quest-card__title-row">
          <span className="quest-card__title">{item.title}</span>
          <span className="quest-card__arrow" aria-hidden="true">
            →
          </span>
        </span>
      )}
    </Bounce>
  );
}

/**
 * Shows badges in a row and the progress beside the picture. The subtitle is not drawn here,
 * though it still serves as the spoken name when the title is missing.
 */
export function SmallCategoryItem({ item }: { item: QuestCategoryItemEntity }) {
  return (
    <Bounce
      className="quest-card quest-card--small"
      aria-label={cardName(item)}
      style={{ background: isItemFinished(item) ? FINISHED_GREEN : '#FFFFFF' }}
      onTap={() => openQuestItem(item)}
    >
      <Badges badges={item.badgeList} row />
      <span className="quest-card__small-row">
        <ItemPicture path={item.imagePath} size={h(isTablet() ? 5 : 8)} />
        <span className="quest-card__small-texts">
          {item.title !== undefined && <span className="quest-card__title">{item.title}</span>}
          <Progress item={item} width={w(40)} />
        </span>
      </span>
      {item.description !== undefined && <span className="quest-card__text">{item.description}</span>}
    </Bounce>
  );
}

export function QuestItemCard({ item }: { item: QuestCategoryItemEntity }) {
  // Just an image type of exactly 0 gives the small card; a missing type gives the big one.
  return item.imageType === 0 ? <SmallCategoryItem item={item} /> : <BigCategoryItem item={item} />;
}

export function QuestItemList({ items }: { items: readonly QuestCategoryItemEntity[] }) {
  // Items without an id are keyed by position, and the "at-" prefix keeps such a key from matching
  // a numeric id: position 2 gives "at-2", not "2". The gap sits above each item but the first.
  return (
    <ul className="quest-list">
      {items.map((item, index) => (
        <li key={item.id ?? `at-${index}`} style={index > 0 ? { marginTop: h(3) } : undefined}>
          <QuestItemCard item={item} />
        </li>
      ))}
    </ul>
  );
}

export const WelcomeQuestCategory = observer(function WelcomeQuestCategory({ category }: { category: QuestCategoryEntity }) {
  const items = category.questCategoryItems;
  // A category without items disappears whole, including its title and description.
  if (!items || items.length === 0) return null;
  // The section keeps a spoken name even when the category has no title and the heading is left
  // out.
  return (
    <section className="quest-category" aria-label={category.title ?? 'Görevler'}>
      {category.title !== undefined && <h2 className="quest-category__title">{category.title}</h2>}
      {category.description !== undefined && <p className="quest-category__text">{category.description}</p>}
      <QuestItemList items={items} />
    </section>
  );
});
