import { h } from 'preact';
import type { Route } from '../platform/stack/screen-stack';
import type { AppModule } from './app.module';
import { CodeAwaitedPage } from './awaited-screen.page';
import { CodeAwaitedView } from './awaited-screen.view';
import type { BoundScreen } from './screen-binding';

/**
 * A tap is not lost for want of a screen's code (offline, a refused request): the screen
 * opens at once with its failure, asks for its code again when the connection is back or
 * at "Reintentar", and then becomes the screen itself, which fills as it does when opened.
 */
export function standInsFor(routes: readonly Route<BoundScreen>[], app: AppModule): void {
  for (const route of routes) {
    const { load } = route;
    if (!load) continue;
    route.load = () => {
      const loaded = load();
      if (!(loaded instanceof Promise)) return loaded;
      return loaded.catch(() => screenAwaitingCode(() => Promise.resolve(load()), app));
    };
  }
}

/** A screen whose code failed to load; once it loads, every later instance is the screen. */
export function screenAwaitingCode(load: () => Promise<BoundScreen>, app: AppModule): BoundScreen {
  let code: BoundScreen | undefined;
  const fetchCode = () => load().then((loaded) => (code = loaded));
  return {
    create(context) {
      if (code) return code.create(context);
      const page = new CodeAwaitedPage(app, context, fetchCode);
      const view = () =>
        page.instance ? h(page.instance.view, null) : h(CodeAwaitedView, { page });
      return { screen: page, view };
    },
  };
}
