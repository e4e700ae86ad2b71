/*
 * Shows one quest item with its asset, texts, tasks and main button, and owns the video player
 * when the asset is a video. After mounting, a page load puts the id on the view model, awaits the
 * detail, derives the flags and builds the player. Rendering then follows the view model's load
 * status and item. Taps go through the shared item actions, and the player is paused first so that
 * it does not play on behind whatever opens. Leaving the page disposes the player.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/core/asset-url';
import { translate } from '@/core/i18n';
import { appNavigator } from '@/core/navigation/app-navigator';
import { denySystemBack, useController, useSystemBack } from '@/core/navigation';
import { h } from '@/core/units';
import { AppErrorWidget } from '@/core/views/app-error-widget';
import { AppLoadingWidget } from '@/core/views/app-loading-widget';
import { AssetType, AssetTypeComponent } from '@/core/views/asset-type-component';
import { Bounce } from '@/core/views/bounce';
import { ArrowLeftIcon } from '@/core/views/icons/arrow-left-icon';
import { LocaleText } from '@/core/views/locale-text';
import { PullToRefresh } from '@/core/views/pull-to-refresh';
import { VideoPlayerController } from '@/core/views/video-player-controller';
import type { QuestCategoryItemEntity } from '@/model/entities/quest/quest-category-item-entity';
import type { QuestCategoryItemTaskEntity } from '@/model/entities/quest/quest-category-item-task-entity';
import { LoadStatus } from '@/model/enums/load-status';
import { buildButtonText, itemFlags, runMainButton, runTask, type ItemFlags } from './item-detail-actions';
import { FINISHED_GREEN, httpAddress } from './quest-look';
import { WelcomeQuestViewModel } from './welcome-quest-view-model';
import './welcome-quest.css';

/**
 * Used until the first load ends: no completed mark and no task list.
 */
const NO_FLAGS: ItemFlags = { isCategoryItemDone: false, hasMultipleTasks: false };
/**
 * Kept outside the component so that its identity is stable. pageInit depends on createPlayer and
 * the effect depends on pageInit, so a function made on each render would tear down and reload the
 * page each time. A createPlayer passed in as a prop must be stable for the same reason.
 */
const networkPlayer = (link: string) => new VideoPlayerController(link);

export interface WelcomeQuestCategoryItemDetailPageProps {
  id: number;
  createPlayer?: (link: string) => VideoPlayerController;
}

/** One quest item: its asset, texts, tasks and main button. */
export const WelcomeQuestCategoryItemDetailPage = observer(function WelcomeQuestCategoryItemDetailPage({
  id,
  createPlayer = networkPlayer,
}: WelcomeQuestCategoryItemDetailPageProps) {
  const viewModel = useController(WelcomeQuestViewModel, () => new WelcomeQuestViewModel());
  useSystemBack(denySystemBack);
  const [flags, setFlags] = useState<ItemFlags>(NO_FLAGS);
  const [player, setPlayer] = useState<VideoPlayerController | undefined>(undefined);
  // Holds the same player as the state. The state makes the page render with it, while the ref
  // lets cleanup and tap handlers reach the latest player without becoming effect dependencies.
  const playerRef = useRef<VideoPlayerController | undefined>(undefined);
  const mounted = useRef(true);

  const pageInit = useCallback(async () => {
    // The load call takes no argument, so the item is selected through this field first.
    viewModel.selectedCategoryItemId = id;
    await viewModel.getWelcomeQuestCategoryItemDetail();
    // The page may have gone during the request. Going on would create a player after the cleanup
    // had run, and nothing would dispose it.
    if (!mounted.current) return;
    const item = viewModel.categoryItem;
    // The flags follow this load only; a later reload by the view-model leaves them.
    setFlags(itemFlags(item));
    // Without a detail, or with an asset that is not a video, the load ends here; the flags are
    // already set by then.
    const detail = item?.questCategoryItemDetail;
    if (!detail || detail.assetType !== AssetType.video) return;
    const next = createPlayer((detail.assetLink ?? '').trim());
    // The previous player is released before the new one takes its place, so repeated loads do not
    // pile up players.
    playerRef.current?.dispose();
    playerRef.current = next;
    setPlayer(next);
    // The catch keeps a failed initialisation from becoming an unhandled rejection; the page stays
    // usable with its texts and tasks.
    next.initialize().catch(() => undefined);
  }, [createPlayer, id, viewModel]);

  useEffect(() => {
    mounted.current = true;
    // Cancelled by the cleanup if the page goes before the frame, in which case no request is
    // sent.
    const frame = requestAnimationFrame(() => void pageInit());
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      // The ref is emptied after disposal, so a later pause call finds no player and does nothing.
      playerRef.current?.pause();
      playerRef.current?.dispose();
      playerRef.current = undefined;
    };
  }, [pageInit]);

  const pause = () => playerRef.current?.pause();
  const back = () => {
    // The main route replaces the whole stack. As the system back is refused, this header button
    // is the page's own way back.
    if (viewModel.categoryItemLoadStatus === LoadStatus.success) pause();
    void appNavigator.offAllNamed('/main');
  };
  const status = viewModel.categoryItemLoadStatus;
  const item = viewModel.categoryItem;

  return (
    <div className="quest-detail">
      <header className="quest-detail__bar">
        <button type="button" className="quest-detail__back" aria-label="Geri" onClick={back}>
          <ArrowLeftIcon size={24} color="#FFFFFF" />
        </button>
      </header>
      {status === LoadStatus.loading ? (
        <div className="welcome-quest__fill">
          <AppLoadingWidget />
        </div>
      ) : (
        <PullToRefresh
          label={item?.title ?? translate('bottomNavbar.welcomeQuest')}
          onRefresh={async () => {
            // The handler's promise settles before the load that it schedules for the next frame,
            // so the loading view depends on the view model's status and not on this promise.
            pause();
            requestAnimationFrame(() => {
              void pageInit().then(pageInit);
            });
          }}
        >
          {status === LoadStatus.success && item ? (
            <ItemContent
              item={item}
              flags={flags}
              player={player}
              onTask={(task) => {
                pause();
                // The action may wait for the server before it opens the link, or show an error
                // sheet; the tap does not wait for it.
                void runTask(viewModel, task);
              }}
            />
          ) : (
            <div className="welcome-quest__fill welcome-quest__fill--centred">
              <AppErrorWidget />
            </div>
          )}
        </PullToRefresh>
      )}
      {status === LoadStatus.success && item && (
        <Bounce
          className="quest-detail__main-button"
          style={{ height: h(8) }}
          onTap={() => {
            // The item is the view model's current one, while the flags date from the last page
            // load. Text and action receive the same pair, so the button does what its label says.
            pause();
            void runMainButton(viewModel, item, flags);
          }}
        >
          {buildButtonText(item, flags)}
        </Bounce>
      )}
    </div>
  );
});

function ItemContent({
  item,
  flags,
  player,
  onTask,
}: {
  item: QuestCategoryItemEntity;
  flags: ItemFlags;
  player: VideoPlayerController | undefined;
  onTask: (task: QuestCategoryItemTaskEntity) => void;
}) {
  const detail = item.questCategoryItemDetail;
  const type = detail?.assetType;
  // A missing link becomes an empty string. From there a picture link like "/media/a.png" turns
  // into null, whereas a video or web page link is handed on as it is, trimmed.
  const link = (detail?.assetLink ?? '').trim();
  // Pictures load only from absolute http(s) addresses; pages go through the framed web view.
  const url = type === AssetType.webPage || type === AssetType.video ? link : httpAddress(link);
  return (
    <div className="quest-detail__content">
      <div className="quest-detail__asset" style={{ height: h(type === AssetType.webPage ? 60 : 40) }}>
        <AssetTypeComponent assetType={type} url={url} videoPlayerController={player} />
      </div>
      <CategoryItemInfosAndTasks item={item} flags={flags} onTask={onTask} />
      <div style={{ height: h(30) }} />
    </div>
  );
}

function CategoryItemInfosAndTasks({
  item,
  flags,
  onTask,
}: {
  item: QuestCategoryItemEntity;
  flags: ItemFlags;
  onTask: (task: QuestCategoryItemTaskEntity) => void;
}) {
  const detail = item.questCategoryItemDetail;
  // The list is drawn for two or more tasks. A single task gets no card, because the main button
  // reports and opens it.
  const tasks = item.questCategoryItemTasks ?? [];
  return (
    <div className="quest-detail__panel">
      {flags.isCategoryItemDone && (
        <p className="quest-detail__completed">
          <img src={assetUrl('assets/svg/course_list_star.svg')} alt="" width={22} height={22} />
          <LocaleText text="welcomeQuest.completed" />
        </p>
      )}
      {detail?.title !== undefined && <h1 className="quest-detail__title">{detail.title}</h1>}
      {detail?.subTitle !== undefined && <p className="quest-detail__subtitle">{detail.subTitle}</p>}
      {detail?.description !== undefined && <p className="quest-detail__description">{detail.description}</p>}
      {flags.hasMultipleTasks && (
        <ol className="quest-detail__tasks" aria-label="Görevler">
          {tasks.map((task, index) => (
            <li key={task.id ?? `at-${index}`} style={index > 0 ? { marginTop: h(2) } : undefined}>
              <CategoryItemTaskCard task={task} index={index} onTap={() => onTask(task)} />
            </li>
          ))}
        </ol>
      )}
    </div>
  );
}

/**
 * A task counts as done just when the flag is exactly true, so a missing flag looks open. A done
 * card stays tappable and opens its link again. Numbers start at 1: index 0 without a title is
 * announced as "Görev 1".
 */
function CategoryItemTaskCard({ task, index, onTap }: { task: QuestCategoryItemTaskEntity; index: number; onTap: () => void }) {
  return (
    <Bounce
      className="quest-task"
      aria-label={task.title ?? `Görev ${index + 1}`}
      data-done={task.done === true ? 'true' : undefined}
      style={{ background: task.done === true ? FINISHED_GREEN : '#F8F6FF' }}
      onTap={onTap}
    >
      <span className="quest-task__number">{index + 1}</span>
      <span className="quest-task__texts">
        {task.title !== undefined && <span className="quest-task__title">{task.title}</span>}
        {task.info !== undefined && (
          <span className="quest-task__info">
            <img src={assetUrl('assets/svg/clock.svg')} alt="" width={14} height={14} />
            {task.info}
          </span>
        )}
      </span>
      <span className="quest-task__play" aria-hidden="true">
        <img src={assetUrl('assets/svg/playIcon.svg')} alt="" width={16} height={16} />
      </span>
    </Bounce>
  );
}
