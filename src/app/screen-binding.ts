import type { Route } from '../platform/stack/screen-stack';
import type { AppModule, CoreAppModule } from './app.module';
import type { AppScreenContext } from './screen/app-screen';
import type { AppRoute, ScreenInstance, ScreenModule } from './screen-module';

/** A screen's code with the app module it was given: what the stack makes screens of. */
export interface BoundScreen {
  create(context: AppScreenContext): ScreenInstance;
}

/**
 * The screen table as the stack reads it. The first screen's code gets the front page's
 * module at once; a screen in a chunk of its own gets the whole one, which it is loaded
 * together with (neither waits for the other's round trip). Each screen's `prepare` runs
 * once, when its code has loaded.
 */
export function bindRoutes(
  routes: readonly AppRoute[],
  core: () => CoreAppModule,
  whole: () => Promise<AppModule>,
): Route<BoundScreen>[] {
  const prepared = new WeakSet<object>();
  const bind = <A extends CoreAppModule>(module: ScreenModule<A>, app: A): BoundScreen => {
    if (!prepared.has(module)) {
      prepared.add(module);
      module.prepare?.(app);
    }
    return { create: (context) => module.create(app, context) };
  };
  return routes.map(({ path, redirectTo, load }) => ({
    path,
    redirectTo,
    load:
      load &&
      (() => {
        const loaded = load();
        if (!(loaded instanceof Promise)) return bind(loaded, core());
        return Promise.all([loaded, whole()]).then(([module, app]) => bind(module, app));
      }),
  }));
}
