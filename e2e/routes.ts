// Every route of the app with real ids, for the checks that walk the whole app. A route added
// to the app belongs here too; the tabs and the stacked screens come from the navigation's lists.
import { STACK_SCREENS, TABS } from '../src/shell/nav/tabs';

/** A device, shelf, plant, product and post that exist once the seeds are stored. */
export const REAL_IDS: Record<string, string> = {
  'device/[id]': '/device/box-1',
  'shelf/[deviceId]/[shelfId]': '/shelf/box-1/shelf-1',
  'plant/[id]': '/plant/basil',
  'product/[id]': '/product/polka',
  'sprouts/post/[id]': '/sprouts/post/p-story-1',
};

function urlOf(route: string): string {
  if (REAL_IDS[route]) return REAL_IDS[route];
  if (route.includes('[')) throw new Error(`No real id for the route ${route}: add one to REAL_IDS`);
  return '/' + route.replace(/(^|\/)index$/, '');
}

/** Each tab and stacked screen as a URL. */
export const ALL_ROUTES: readonly { route: string; url: string }[] = [
  ...TABS.map((tab) => ({ route: `(tabs)/${tab.route}`, url: tab.route === 'index' ? '/' : `/${tab.route}` })),
  ...STACK_SCREENS.map((screen) => ({ route: screen.route, url: urlOf(screen.route) })),
];
