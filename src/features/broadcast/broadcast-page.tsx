/*
 * Shows the broadcast feed held by a shared view model and reloads its history on mounting. The
 * effect raises a global flag that the view model reads for each live announcement to decide
 * whether to give tap feedback. Rendering observes the list and the load status, so a live
 * announcement or a button link redraws the page without local state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { updateAppGlobals } from '@/core/app-globals';
import { denySystemBack, goBackAction, useSystemBack } from '@/core/navigation';
import { registry } from '@/core/registry';
import { h } from '@/core/units';
import { assetUrl } from '@/core/asset-url';
import { AppLoadingWidget } from '@/core/views/app-loading-widget';
import { LocaleText } from '@/core/views/locale-text';
import { LoadStatus } from '@/model/enums/load-status';
import { BroadcastItemCard } from './broadcast-item-card';
import { BroadcastViewModel } from './broadcast-view-model';
import './broadcast-page.css';

/** The recent announcements, newest first; live ones arrive on top while it is open. */
export const BroadcastPage = observer(function BroadcastPage() {
  // The root view registers the feed for the process; the page only finds it.
  const [viewModel] = useState(() => registry.put(BroadcastViewModel, () => new BroadcastViewModel(), { scope: null }));
  useSystemBack(denySystemBack);
  // The history load first empties the list and sets the status to loading, so reopening the page
  // shows the loading view before the list. The cleanup lowers the flag; otherwise announcements
  // would keep ticking after the page is gone.
  useEffect(() => {
    updateAppGlobals({ broadcastPageOpen: true });
    void viewModel.setItemList();
    return () => updateAppGlobals({ broadcastPageOpen: false });
  }, [viewModel]);

  const list = viewModel.itemList;
  // Success alone is not enough: an empty history, or a failed load, also ends in success and
  // keeps the loading view.
  const ready = viewModel.loadStatus === LoadStatus.success && list.length > 0;
  return (
    <div className="broadcast-page">
      <header className="broadcast-page__bar">
        <button type="button" className="broadcast-page__back" aria-label="Geri" onClick={goBackAction}>
          <img src={assetUrl('assets/svg/arrow-left.svg')} alt="" />
        </button>
        <LocaleText as="h1" className="broadcast-page__title" text="home.liveBroadcast" />
      </header>
      <div className="broadcast-page__content">
        {ready ? (
          <ul className="broadcast-page__list" aria-label="Yayın akışı">
            {list.map((item, index) => (
              <li key={index} style={index > 0 ? { marginTop: h(4) } : undefined}>
                <BroadcastItemCard item={item} isHome={false} />
              </li>
            ))}
          </ul>
        ) : (
          <AppLoadingWidget />
        )}
      </div>
    </div>
  );
});
