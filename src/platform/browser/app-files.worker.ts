// The app's service worker: it keeps the app's own files (its page, code, pictures and
// manifest) so that the app opens without a network, as an installed app keeps its code.
// Nothing else is answered from the device: feeds, stories, pictures of the news, stations,
// the live stream and every other address go to the network as if there were no worker.
//
// The page comes from the network while it answers, so that a new build runs from the
// first start after it is published; its code then comes from the network too, as it is
// none of the kept build's. Its worker installs beside the one in use and waits: it takes
// over once no window of the app is left, so a session never mixes two builds' code, and
// a file of the old build that is no longer published is still answered from what was
// kept.
import { PrecacheController } from 'workbox-precaching';
import { appFileKinds, SPARE_DATA, type AppFiles } from './app-files';
import { sparesData } from './spares-data';

interface FetchEventLike extends Event {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface ExtendableEventLike extends Event {
  waitUntil(done: Promise<unknown>): void;
}
interface WorkerScope {
  readonly location: Location;
  readonly navigator: Navigator;
  readonly registration: { readonly scope: string };
  readonly clients: { claim(): Promise<void> };
  addEventListener(
    type: 'install' | 'activate',
    listener: (event: ExtendableEventLike) => void,
  ): void;
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void;
}

/** The build's own files, written in by the build. */
declare const __APP_FILES__: AppFiles;

const scope = self as unknown as WorkerScope;
const files = __APP_FILES__;
const base = new URL(scope.registration.scope);
const kinds = appFileKinds(files, base);
// Home's files are fetched at install, and the other screens' code and pictures too unless
// the phone spares data: the page has fetched them just before, so they come from the
// browser's cache. Where the phone spares data they are kept at first use; the live
// player's library is kept only once the live screen has needed it.
const home = new PrecacheController({ cacheName: 'app-files' });
home.addToCacheList([...files.home]);
const keptName = `app-files-kept-${files.build}`;
/** How long a start waits for the network's page before it opens the kept one. */
const PAGE_WAIT_MS = 3000;

scope.addEventListener('install', (event) => {
  const spare = sparesData(scope.navigator) || scope.location.search.includes(SPARE_DATA);
  const later = spare ? Promise.resolve() : keepAhead(files.later);
  // The other screens' files are a saving of time, not a condition of the install.
  event.waitUntil(later.catch(() => undefined));
  void home.install(event as never);
});

scope.addEventListener('activate', (event) => {
  void home.activate(event as never);
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('app-files-kept-') && name !== keptName)
            .map((name) => caches.delete(name)),
        ),
      )
      // The first install takes the page that installed it, so that what that page fetches
      // next is kept too; an update only ever activates once no window is left.
      .then(() => scope.clients.claim()),
  );
});

scope.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  // Only the app's own window is a start of the app: a frame of a story (a map, a player)
  // at an address of the app's origin is no screen address, and goes to the network.
  const kind = kinds(
    request.url,
    request.mode === 'navigate' && request.destination === 'document',
  );
  if (kind === 'page') event.respondWith(page(request));
  else if (kind === 'home') event.respondWith(fromHome(new URL(request.url).pathname, request));
  else if (kind === 'kept') event.respondWith(keptOnUse(request));
});

/**
 * The page as the network answers it, where a new build shows first; the kept one when the
 * network fails, answers an error, or has not answered within `PAGE_WAIT_MS` (a network
 * that hangs must not keep the app from opening).
 */
function page(request: Request): Promise<Response> {
  const network = fetch(request);
  const answered = network.then(
    (response) => (response.ok ? response : undefined),
    () => undefined,
  );
  const late = new Promise<undefined>((resolve) => setTimeout(resolve, PAGE_WAIT_MS));
  return Promise.race([answered, late]).then(
    (response) => response ?? kept(files.page).then((found) => found ?? network),
  );
}

/** A file kept at install, if the browser has not cleared it. */
function kept(path: string): Promise<Response | undefined> {
  const key = home.getCacheKeyForURL(new URL(path, base).href);
  if (!key) return Promise.resolve(undefined);
  return caches.open(home.strategy.cacheName).then((cache) => cache.match(key));
}

/** A file kept at install; the network when it is missing (a cache cleared by the browser). */
function fromHome(path: string, request: Request): Promise<Response> {
  return kept(path).then((response) => response ?? fetch(request));
}

function keepAhead(entries: readonly { url: string }[]): Promise<void> {
  return caches
    .open(keptName)
    .then((cache) => cache.addAll(entries.map((entry) => new URL(entry.url, base).href)));
}

/** One of the app's files that is kept once it has come; a retry's query is no other file. */
function keptOnUse(request: Request): Promise<Response> {
  const url = new URL(request.url);
  const key = url.origin + url.pathname;
  return caches.open(keptName).then((cache) =>
    cache.match(key).then(
      (found) =>
        found ??
        fetch(request).then((response) => {
          if (response.ok) void cache.put(key, response.clone());
          return response;
        }),
    ),
  );
}
