import type { Navigation } from '../platform/stack/screen';
import type { ModalData } from './modal-data';

/**
 * The paths of the screen table, which screens.ts writes in here (`declare module`), so
 * that the screens and their bars name paths of the table without importing it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by screens.ts
export interface ScreenTable {}

/** A path of the screen table. */
export type ScreenPath = ScreenTable extends { readonly paths: infer P extends string } ? P : never;

/**
 * The stack as the app's screens and bars use it: only the table's paths, or the empty one,
 * and each modal path with its own data.
 */
export type AppNavigation = Navigation<ScreenPath | '', ModalData>;

/** Where the footer menu leads to a screen: its destination's id there. */
export interface FooterEntry {
  readonly id: string;
  /** The destination lies in the menu panel, which closes as the screen opens. */
  readonly inPanel?: true;
  /** The reader heads for video: the live player may be made ready now. */
  readonly forVideo?: true;
}

/** A screen that the footer menu leads to, with its entry there. */
export type FooterDestination = FooterEntry & { readonly path: ScreenPath };
