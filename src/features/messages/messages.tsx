/*
 * Renders the notification screen from one observed view model, in one of four states: loading,
 * error, empty or list. `Messages` owns the view model and decides only between the spinner and
 * the pull-to-refresh area. `MessagesBody` takes the remaining states and reads the same status
 * and results again as an observer of its own. Taps on a card come back up as a link, which
 * `openLink` routes.
 */
import { observer } from 'mobx-react-lite';
import { denySystemBack, useController, useSystemBack } from '@/core/navigation';
import { h } from '@/core/units';
import { AppErrorWidget } from '@/core/views/app-error-widget';
import { AppLoadingWidget } from '@/core/views/app-loading-widget';
import { AppNoDataWidget } from '@/core/views/app-no-data-widget';
import { LocaleText } from '@/core/views/locale-text';
import { PullToRefresh } from '@/core/views/pull-to-refresh';
import { translate } from '@/core/i18n';
import { LoadStatus } from '@/model/enums/load-status';
import { openOutsideLink } from '@/services/in-app-link';
import { MessageCard } from './message-card';
import { MessagesViewModel } from './messages-view-model';
import './messages.css';

/** A link with a scheme opens outside the app; any other is an in-app link. */
function openLink(viewModel: MessagesViewModel, link: string): void {
  // A colon anywhere decides it, so `mailto:` and `tel:` links count as outside links although
  // they have no `//`.
  if (link.includes(':')) openOutsideLink(link);
  else void viewModel.openDeepLink(link);
}

/** The notification messages, newest as the server orders them. */
export const Messages = observer(function Messages() {
  // With `deleteOnDispose` the view model goes when the page does.
  const viewModel = useController(MessagesViewModel, () => new MessagesViewModel(), { deleteOnDispose: true });
  useSystemBack(denySystemBack);
  return (
    <div className="messages">
      <header className="messages__bar">
        <LocaleText as="h1" className="messages__title" text="messages.messages" />
      </header>
      {viewModel.messagesLoadStatus === LoadStatus.loading ? (
        <div className="messages__content">
          <AppLoadingWidget />
        </div>
      ) : (
        // The pull ends at once; the load starts once the next frame is drawn.
        <PullToRefresh
          onRefresh={async () => {
            requestAnimationFrame(() => void viewModel.getNotifications());
          }}
          label={translate('messages.messages')}
        >
          <MessagesBody viewModel={viewModel} />
        </PullToRefresh>
      )}
    </div>
  );
});

const MessagesBody = observer(function MessagesBody({ viewModel }: { viewModel: MessagesViewModel }) {
  const status = viewModel.messagesLoadStatus;
  const list = viewModel.messages?.results;
  // A success without a results list is shown as an error too. The loading status does not get
  // here through `Messages`, which shows its spinner instead.
  if (status !== LoadStatus.success || !list) {
    return (
      <div className="messages__fill messages__fill--centred">
        <AppErrorWidget />
      </div>
    );
  }
  // Comes after the null check above, so "no data" means the server answered with an empty list,
  // not that nothing was loaded.
  if (list.length === 0) {
    return (
      <div className="messages__fill">
        <AppNoDataWidget />
        <div style={{ height: h(30) }} />
      </div>
    );
  }
  return (
    <div className="messages__fill">
      <ul className="messages__list" aria-label="Mesaj listesi">
        {list.map((message, index) => (
          <li key={message.id ?? `at-${index}`} style={index > 0 ? { marginTop: h(3) } : undefined}>
            <MessageCard message={message} onOpenLink={(link) => openLink(viewModel, link)} />
          </li>
        ))}
      </ul>
      <div style={{ height: h(30) }} />
    </div>
  );
});
