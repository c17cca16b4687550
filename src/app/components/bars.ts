import type { Screen } from '../../platform/stack/screen';
import type { AppModule } from '../app.module';
import { CompfooterComponent } from './compfooter/compfooter.component';
import { CompheaderComponent } from './compheader/compheader.component';

/** A new header bar for one screen instance. */
export function createHeader(app: AppModule): CompheaderComponent {
  return new CompheaderComponent(app.nav);
}

/** A new footer menu for one screen instance. */
export function createFooter(app: AppModule): CompfooterComponent {
  const { env } = app;
  return new CompfooterComponent(
    app.nav,
    app.platform.inAppBrowser,
    {
      facebook: env.facebookPageUrl,
      twitter: env.twitterProfileUrl,
      instagram: env.instagramProfileUrl,
    },
    // The HLS adapter comes with the later screens' code, which the video screens wait for.
    () =>
      void app.platform.complete().then(
        () => app.platform.hls.prefetch(),
        () => undefined,
      ),
    (failed) => app.screens.laterNeeded(failed),
  );
}

/** The title that a screen's header bar shows now; empty (read as "Principal") for none. */
export function titleOf(screen: Screen | undefined): string {
  if (screen && 'header' in screen && screen.header instanceof CompheaderComponent) {
    return screen.header.textTitle;
  }
  return '';
}
