import { render } from '@testing-library/preact';
import { AppView } from '../app.view';
import type { TestApp } from './test-app';

/**
 * Draws the app into the test document (happy-dom) and keeps it drawn after every event
 * of the UI loop, as the browser does once per frame.
 */
export function renderApp(app: TestApp) {
  const result = render(<AppView running={app} />);
  app.platform.loop.subscribe(() => result.rerender(<AppView running={app} />));
  return result;
}
