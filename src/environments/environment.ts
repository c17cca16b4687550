import { defaultEnvironment } from './environment.default';
import { outletEnvironment } from './environment.outlet';
import type { Environment } from './environment.types';

export type { Environment } from './environment.types';

/** Chosen when the app is built (`vite build --mode outlet`); nothing is read at run time. */
export const environment: Environment =
  import.meta.env.MODE === 'outlet' ? outletEnvironment : defaultEnvironment;
