import type { ComponentType } from 'preact';
import type { Screen, ScreenContext } from '../platform/stack/screen';
import type { AppModule } from './app.module';

/** A screen instance with the view that draws it. */
export interface ScreenInstance {
  screen: Screen;
  View: ComponentType;
}

/** What a screen's lazy chunk exports: how to make an instance of the screen. */
export interface ScreenModule {
  create(app: AppModule, context: ScreenContext): ScreenInstance;
  /** Runs once, when the screen's code has loaded: the place to warm what it will need. */
  prepare?(app: AppModule): void;
}
