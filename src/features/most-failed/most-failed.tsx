/*
 * Shows a promotional asset with its texts above the list of tests, and keeps one video player in
 * step with that asset. Mounting starts two independent loads in the view model, so either part
 * can appear or fail without the other. When an asset address arrives, a MobX reaction in
 * `usePagePlayer` builds the player; a pull rebuilds it without any request. `TestsSection`
 * observes the tests separately and pauses the player before it opens one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { translate } from '@/core/i18n';
import { closeTopRoute, denySystemBack, useController, useSystemBack } from '@/core/navigation';
import { h, isTablet, sp, w } from '@/core/units';
import { AppNoDataWidget } from '@/core/views/app-no-data-widget';
import { AssetTypeComponent } from '@/core/views/asset-type-component';
import { ArrowLeftIcon } from '@/core/views/icons/arrow-left-icon';
import { CircularProgress } from '@/core/views/icons/circular-progress';
import { LocaleText } from '@/core/views/locale-text';
import { PullToRefresh } from '@/core/views/pull-to-refresh';
import { VideoPlayerController } from '@/core/views/video-player-controller';
import { LoadStatus } from '@/model/enums/load-status';
import { CardWrongsTest } from './card-wrongs-test';
import { MostFailedViewModel } from './most-failed-view-model';
import './most-failed.css';

/** The page's one video player: replaced on refresh, released when the page goes. */
function usePagePlayer(viewModel: MostFailedViewModel) {
  // The state is what the page renders from. `generation` rises with each player and serves as the
  // key of the asset view, which is therefore mounted afresh for a new controller.
  const [player, setPlayer] = useState<{ controller: VideoPlayerController; generation: number } | null>(null);
  // Holds the live player for immediate access. The callbacks read it here rather than from state,
  // so they keep their identity and do not restart the effect below.
  const current = useRef<VideoPlayerController | null>(null);

  // The old player is paused and disposed before the new one is made, so two never play at once.
  // The first player gets generation 1, its replacement 2.
  const prepare = useCallback((address: string) => {
    const previous = current.current;
    previous?.pause();
    previous?.dispose();
    const controller = new VideoPlayerController(address);
    current.current = controller;
    setPlayer((held) => ({ controller, generation: (held?.generation ?? 0) + 1 }));
    // The player view follows the preparation itself; a failed one shows its loading text.
    controller.initialize().catch(() => undefined);
  }, []);

  // Clearing the reference first makes a second call harmless. That happens on every tap of the
  // back button: once in its handler, once when the page unmounts.
  const release = useCallback(() => {
    const controller = current.current;
    current.current = null;
    controller?.pause();
    controller?.dispose();
  }, []);

  // Firing immediately covers an asset the view model already holds. Afterwards the reaction runs
  // only when the address itself changes, so loading the same address again keeps the current
  // player.
  useEffect(() => {
    const stop = reaction(
      () => viewModel.mostFailedAsset?.assetUrl,
      (address) => {
        if (address) prepare(address);
      },
      { fireImmediately: true },
    );
    return () => {
      // The reaction stops before the release; an address arriving later can then no longer create
      // a player that nobody would dispose.
      stop();
      release();
    };
  }, [viewModel, prepare, release]);

  /** Pull to refresh: only a new player for the held asset. */
  const renew = useCallback(() => {
    current.current?.pause();
    const address = viewModel.mostFailedAsset?.assetUrl;
    if (address) prepare(address);
  }, [viewModel, prepare]);

  return { player, renew, release };
}

/**
 * An observer of its own, so a change in the tests redraws this section and not the asset above
 * it.
 */
const TestsSection = observer(function TestsSection({ viewModel, onOpen }: { viewModel: MostFailedViewModel; onOpen: () => void }) {
  const tests = viewModel.mostFailedTests;
  const status = viewModel.mostFailedTestsLoadStatus;
  // While a reload runs, the status is loading although the old list is still held. Three held
  // tests then give way to the spinner, whereas a held empty list keeps the no-test message
  // through the next condition.
  if (status === LoadStatus.success && tests && tests.length > 0) {
    return (
      <div className="most-failed__cards" style={{ gap: h(2) }}>
        {tests.map((test, index) => (
          <CardWrongsTest
            key={`${test.testId ?? 'x'}-${index}`}
            orderNumber={index + 1}
            title={test.testTitle ?? 'null'}
            onTap={() => {
              // Pauses the promotional video first, so it does not play on behind the loader and
              // the start screen.
              onOpen();
              viewModel.openTest(test);
            }}
          />
        ))}
      </div>
    );
  }
  if ((tests && tests.length === 0) || status === LoadStatus.failure) {
    return <AppNoDataWidget message={translate('mostFailed.noTestToShowAtTheMoment')} />;
  }
  return (
    <div className="most-failed__spinner">
      <CircularProgress color="#3813C2" />
    </div>
  );
});

/** The tests of the most common mistakes under a promotional asset. */
export const MostFailed = observer(function MostFailed() {
  const viewModel = useController(MostFailedViewModel, () => new MostFailedViewModel());
  const { player, release, renew } = usePagePlayer(viewModel);
  useSystemBack(denySystemBack);
  const tablet = isTablet();

  // Both calls are left unawaited: they run side by side, and each turns its own failure into a
  // status instead of rejecting.
  useEffect(() => {
    void viewModel.getMostFailedAssetInfo();
    void viewModel.getMostFailedTests();
  }, [viewModel]);

  const asset = viewModel.mostFailedAsset;
  const pausePlayer = () => player?.controller.pause();

  return (
    <PullToRefresh className="most-failed" onRefresh={async () => renew()}>
      <div className="most-failed__bar" style={{ padding: tablet ? '0 0 0 1px' : sp(8) }}>
        <button
          type="button"
          className="most-failed__back"
          aria-label="Geri"
          style={{ borderRadius: sp(8) }}
          onClick={() => {
            // The player is released before the route closes, so sound and picture stop with the
            // tap and do not depend on when the page unmounts.
            release();
            closeTopRoute();
          }}
        >
          <ArrowLeftIcon size={22} color="#fff" />
        </button>
      </div>
      <div className="most-failed__asset" style={{ height: h(40) }}>
        {asset && (
          <AssetTypeComponent
            key={player?.generation ?? 0}
            assetType={asset.assetType}
            url={asset.assetUrl}
            videoPlayerController={player?.controller}
          />
        )}
      </div>
      <div className="most-failed__texts" style={{ margin: `${h(4)} ${w(6)} 0` }}>
        <LocaleText as="h1" className="most-failed__title" style={{ fontSize: sp(tablet ? 22 : 26) }} text={asset ? (asset.title ?? 'null') : ''} />
        <LocaleText
          as="p"
          className="most-failed__description"
          style={{ fontSize: sp(tablet ? 18 : 22), marginTop: h(1), marginBottom: h(2.5) }}
          text={asset ? (asset.description ?? 'null') : ''}
        />
        <TestsSection viewModel={viewModel} onOpen={pausePlayer} />
      </div>
    </PullToRefresh>
  );
});
