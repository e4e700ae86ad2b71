import { action, observable } from 'mobx';

/**
 * Process-wide flags of the shell. The splash sets the page-setting flags on every
 * sign-in check; a failed read leaves them as they were.
 */
export interface AppGlobalFlags {
  /** The main view shows the welcome quest as its first tab. */
  welcomeQuestVisible: boolean;
  /** The leaderboard tab is shown. */
  leadersVisible: boolean;
  /** The leaderboard's "how is the score calculated" page, when the setting carries one. */
  leadersInformationLink: string | undefined;
  /** Set by home tiles and banners, cleared by the welcome quest; picks the main view's start tab. */
  openOnHomeTab: boolean;
  /** True while the broadcast page exists; live announcements then tick and click. */
  broadcastPageOpen: boolean;
}

export const appGlobals: AppGlobalFlags = observable<AppGlobalFlags>({
  welcomeQuestVisible: false,
  leadersVisible: false,
  leadersInformationLink: undefined,
  openOnHomeTab: false,
  broadcastPageOpen: false,
});

/** Sets one or more flags in one action, so views reading them rebuild once. */
export const updateAppGlobals = action((changes: Partial<AppGlobalFlags>): void => {
  Object.assign(appGlobals, changes);
});
