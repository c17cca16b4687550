import { createContext } from 'preact';
import type { StationBarComponent } from './station-bar.component';

/** The app's one station bar, for every screen's layout to draw. */
export const StationBarContext = createContext<StationBarComponent | undefined>(undefined);
