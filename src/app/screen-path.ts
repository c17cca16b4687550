import type { Navigation } from '../platform/stack/screen';

/**
 * The paths of the screen table, which screens.ts writes in here (`declare module`), so
 * that the screens and their bars name paths of the table without importing it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by screens.ts
export interface ScreenTable {}

/** A path of the screen table. */
export type ScreenPath = ScreenTable extends { readonly paths: infer P extends string } ? P : never;

/** The stack as the app's screens and bars use it: only the table's paths, or the empty one. */
export type AppNavigation = Navigation<ScreenPath | ''>;
