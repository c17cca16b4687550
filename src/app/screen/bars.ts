/*
 * Builds the two bars that each screen instance owns. ScreenBase's constructor calls both
 * functions, and both bars receive the app's shared navigation.
 */
import type { CoreAppModule } from '../app.module';
import { CompfooterComponent } from '../components/compfooter/compfooter.component';
import { CompheaderComponent } from '../components/compheader/compheader.component';

/** A new header bar for one screen instance. */
export function createHeader(app: CoreAppModule): CompheaderComponent {
  return new CompheaderComponent(app.nav);
}

/** A new footer menu for one screen instance. */
export function createFooter(app: CoreAppModule): CompfooterComponent {
  const { env } = app;
  // The HLS prefetch waits for the platform's completion; if completion fails, the empty handler
  // skips the prefetch.
  return new CompfooterComponent(
    app.nav,
    app.platform.inAppBrowser,
    {
      facebook: env.facebookPageUrl,
      twitter: env.twitterProfileUrl,
      instagram: env.instagramProfileUrl,
    },
    () =>
      void app.platform.complete().then(
        (extras) => extras.hls.prefetch(),
        () => undefined,
      ),
    (failed) => app.screens.deferredNeeded(failed),
  );
}
