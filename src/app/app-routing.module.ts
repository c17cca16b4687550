import { lazyImport } from '../platform/lazy-import';
import { homeScreen } from './home/home.screen';
import type { AppRoute } from './screen-module';
import { SCREENS, type ScreenPath } from './screen-table';

// Home is the first screen: its code comes with the entry, so that nothing stands
// between the entry script and the front page's request. The table of the other screens'
// chunks comes with the deferred code, which each of them waits for anyway.
const screenCode = lazyImport(() => import('./screen-code'));

const load = (path: ScreenPath): NonNullable<AppRoute['load']> =>
  path === 'home'
    ? () => homeScreen
    : () => screenCode.get().then((code) => code.SCREEN_CODE[path]());

/** The routes of the stack: only a wholly empty path is redirected, to home. */
export const routes: readonly AppRoute[] = [
  { path: '', redirectTo: 'home' },
  ...(Object.keys(SCREENS) as ScreenPath[]).map((path) => ({ path, load: load(path) })),
];
