import type { Route } from '../platform/stack/screen-stack';
import type { AppModule } from './app.module';
import type { AppScreenContext } from './screen/app-screen';
import type { ScreenInstance, ScreenModule, Screens } from './screen-module';
import type { FooterDestination, ScreenPath } from './screen-path';

/** A screen's code with the app module: what the stack makes screens of. */
export interface BoundScreen {
  create(context: AppScreenContext): ScreenInstance;
}

/**
 * The screen table as the stack reads it: the empty path leads to the first screen. A
 * screen given by an import opens only once `deferred` has resolved too (both are asked
 * for together). Each screen's `prepare` runs once, when it is first ready.
 */
export function routesOf(
  table: Screens,
  app: () => AppModule,
  deferred: () => Promise<unknown>,
): Route<BoundScreen>[] {
  const prepared = new WeakSet<ScreenModule>();
  const bind = (module: ScreenModule, title: string | undefined): BoundScreen => {
    const made = app();
    if (!prepared.has(module)) {
      prepared.add(module);
      module.prepare?.(made);
    }
    return { create: (context) => module.create(made, { ...context, title }) };
  };
  const paths = Object.keys(table);
  return [
    { path: '', redirectTo: paths[0] },
    ...Object.entries(table).map(([path, { code, title }]) => ({
      path,
      load: () =>
        'create' in code
          ? bind(code, title)
          : Promise.all([code.get(), deferred()]).then(([module]) => bind(module.default, title)),
    })),
  ];
}

/** The screens of `table` that the footer menu leads to, in its order. */
export function footerDestinations(table: Screens): FooterDestination[] {
  // A table's keys are its paths.
  return (Object.keys(table) as ScreenPath[]).flatMap((path) => {
    const footer = table[path]?.footer;
    return footer ? [{ path, ...footer }] : [];
  });
}
