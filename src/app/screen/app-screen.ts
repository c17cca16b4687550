import type { Screen, ScreenContext } from '../../platform/stack/screen';
import type { CompheaderComponent } from '../components/compheader/compheader.component';
import type { AnyModalData } from '../modal-data';

/** A screen of the app; each of its own has a header bar (the tests' stand-ins may not). */
export interface AppScreen extends Screen {
  readonly header?: CompheaderComponent;
}

/** What a screen of the app learns from the stack, and its title from the screen table. */
export type AppScreenContext = ScreenContext<AppScreen, AnyModalData> & {
  readonly title?: string;
};

/** The title that a screen's header bar shows now; empty (read as "Principal") for none. */
export function titleOf(screen: AppScreen | undefined): string {
  return screen?.header?.textTitle ?? '';
}
