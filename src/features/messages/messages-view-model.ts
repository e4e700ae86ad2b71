import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logger } from '@/core/logger';
import { registry, type Controller } from '@/core/registry';
import { wait } from '@/core/utils/wait';
import type { MessagesEntity } from '@/model/entities/messages-entity';
import { LoadStatus } from '@/model/enums/load-status';
import { dispatchInAppLink } from '@/services/in-app-link';
import { MessageService } from '@/services/message-service';

/** How long the screen stays busy after it handed an in-app link to the router. */
export const IN_APP_LINK_BUSY_MS = 10_000;

export interface MessagesViewModelOptions {
  service?: Pick<MessageService, 'getNotifications'>;
  dispatch?: (link: string) => void;
}

/** The messages list; a new registration loads it at once. */
export class MessagesViewModel implements Controller {
  messages: MessagesEntity | null = null;
  messagesLoadStatus: LoadStatus = LoadStatus.loading;

  private readonly service: Pick<MessageService, 'getNotifications'>;
  private readonly dispatch: (link: string) => void;

  constructor(options: MessagesViewModelOptions = {}) {
    // Without the start-up service (a screen built in isolation) every load fails.
    this.service = options.service ?? registry.tryFind(MessageService) ?? { getNotifications: async () => undefined };
    this.dispatch = options.dispatch ?? dispatchInAppLink;
    makeObservable(this, { messages: observableRef, messagesLoadStatus: observable });
  }

  onInit(): void {
    void this.getNotifications();
  }

  /** `success` only with a list; an answer without one, or none, is a failure. */
  async getNotifications(): Promise<void> {
    runInAction(() => (this.messagesLoadStatus = LoadStatus.loading));
    try {
      const answer = await this.service.getNotifications();
      runInAction(() => {
        this.messages = answer ?? null;
        this.messagesLoadStatus = answer?.results ? LoadStatus.success : LoadStatus.failure;
      });
    } catch (error) {
      logger.e(`Messages load failed: ${error instanceof Error ? error.name : 'error'}`);
      runInAction(() => {
        this.messages = null;
        this.messagesLoadStatus = LoadStatus.failure;
      });
    }
  }

  /**
   * Hands an in-app link to the router and stays busy for 10 s. Afterwards the screen shows
   * what it holds: the list when it has one, else the error view (a load may have failed meanwhile).
   */
  async openDeepLink(link: string): Promise<void> {
    runInAction(() => (this.messagesLoadStatus = LoadStatus.loading));
    this.dispatch(link);
    await wait(IN_APP_LINK_BUSY_MS);
    runInAction(() => {
      this.messagesLoadStatus = this.messages?.results ? LoadStatus.success : LoadStatus.failure;
    });
  }
}
