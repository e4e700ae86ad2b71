import { WelcomeQuestCategoryItemDetailPage } from './welcome-quest-item-detail-page';
import { WelcomeQuestPage } from './welcome-quest-page';

export type WelcomeQuestScreenProps = { screen: 'welcomeQuest' } | { screen: 'itemDetail'; id: number };

/** The quest page and the item detail, one chunk for both. */
export default function WelcomeQuestScreen(props: WelcomeQuestScreenProps) {
  return props.screen === 'itemDetail' ? <WelcomeQuestCategoryItemDetailPage id={props.id} /> : <WelcomeQuestPage />;
}
