/*
 * Turns a web link into a navigation. The address and its scheme are checked first, then the
 * `screen` query is split into a name and a rest, and the switch runs the row for that name. Rows
 * for signed-in users stop before loading or opening anything, and ids pass `linkId` before they
 * are used.
 */
import { logger } from '@/core/logger';
import { isPageName, linkId } from './link-pages';
import { loadTopics, openTabPage, openTestStart, openTopicDetail, signedIn, type LinkContext } from './link-steps';

/** A web link's screen: its name, and the part after its first "/" when it has one. */
function splitScreen(screen: string): { name: string; rest: string | undefined } {
  // `question/9` gives `question` and `9`. `question/9/x` gives the rest `9/x`, which `linkId`
  // refuses because it is not all digits.
  const slash = screen.indexOf('/');
  return slash < 0 ? { name: screen, rest: undefined } : { name: screen.slice(0, slash), rest: screen.slice(slash + 1) };
}

function missingId(name: string): void {
  logger.i(`Web link not opened: ${name} needs a numeric id`);
}

/**
 * Routes a web link: a path with a segment "route" and a query "screen" naming the page.
 * Only the screen's name is logged; ids and any other query value stay out of the log.
 */
export async function routeWebLink(context: LinkContext, link: string): Promise<void> {
  let url: URL;
  try {
    // `new URL` throws on text without a scheme, such as `not a link`.
    url = new URL(link);
  } catch {
    logger.i('Web link not opened: not an address');
    return;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    logger.i('Web link not opened: not a web address');
    return;
  }
  const screen = url.searchParams.get('screen');
  // Whole segments are compared: `/a/route/b` counts, `/routes` does not.
  const hasRoute = url.pathname.split('/').includes('route');
  if (!hasRoute || screen === null) {
    logger.i('deeplink : no route or no screen');
    return;
  }
  const { name, rest } = splitScreen(screen);
  // Checked before the name is logged, so what reaches the log is letters alone.
  if (!isPageName(name)) {
    logger.i('Web link not opened: the screen is not a plain name');
    return;
  }
  logger.i(`deeplink : ${name}`);
  switch (name) {
    case 'register':
      // Not awaited: the link is done once the navigation has been requested.
      void context.navigator.toNamed('/register');
      return;
    case 'notification':
    case 'messages':
    case 'pano':
    case 'leaders':
    case 'welcomeQuest':
    case 'performance':
      if (signedIn(context)) openTabPage(context, name);
      return;
    case 'topictest':
      if (!signedIn(context)) return;
      // Awaited before the page opens; if the load rejects, the navigation is skipped and the
      // error goes to the caller.
      await loadTopics(context);
      void context.navigator.toNamed('/topicTest');
      return;
    case 'topicdetail': {
      // Sign-in comes before the id check, so a signed-out user gets the same answer whether or
      // not the id is good.
      if (!signedIn(context)) return;
      const topicId = linkId(url.searchParams.get('topicId'));
      if (topicId === undefined) return missingId(name);
      await openTopicDetail(context, topicId);
      return;
    }
    case 'game':
      void context.navigator.toNamed('/game');
      return;
    case 'starttest': {
      if (!signedIn(context)) return;
      const testId = linkId(url.searchParams.get('testId'));
      if (testId === undefined) return missingId(name);
      await openTestStart(context, testId);
      return;
    }
    case 'onlineCourses':
      if (!signedIn(context)) return;
      void context.navigator.toNamed('/onlineCourses');
      return;
    case 'welcomeQuestCategoryItemDetail': {
      if (!signedIn(context)) return;
      // The id is the part after the slash here, as in `welcomeQuestCategoryItemDetail/3`, not a
      // query value of its own.
      const id = linkId(rest);
      if (id === undefined) return missingId(name);
      void context.navigator.toNamed('/welcomeQuestCategoryItemDetail', { parameters: { id } });
      return;
    }
    case 'question': {
      if (!signedIn(context)) return;
      const questionId = linkId(rest);
      if (questionId === undefined) return missingId(name);
      void context.navigator.toNamed('/question', { parameters: { questionId } });
      return;
    }
    default:
      logger.i(`Web link not opened: no screen ${name}`);
  }
}
