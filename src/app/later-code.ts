import { createContext } from 'preact';
import type { AppLater } from './app';

/** The app's later code once it is in (app.later.ts), for the views that draw some of it. */
export const LaterCode = createContext<AppLater | undefined>(undefined);
