import { render } from 'preact';
import { environment } from './environments/environment';
import { startApp } from './app/app';
import { SCREENS } from './app/screens';
import { AppView } from './app/app.view';
import { createBrowserPlatform } from './platform/browser/browser-platform';
import './styles/global.css';

function start(): void {
  try {
    const platform = createBrowserPlatform();
    const host = document.getElementById('app');
    if (!host) throw new Error('The page has no #app element');
    const running = startApp(platform, environment, SCREENS);
    const paint = () => render(<AppView running={running} />, host);
    platform.loop.subscribe(paint);
    paint();
  } catch (error) {
    console.log(error);
  }
}

// Evaluating this script and drawing the first screen are two tasks, not one long one that
// would hold back a tap for their sum. The app's own start-up timers all come after it.
setTimeout(start, 0);
