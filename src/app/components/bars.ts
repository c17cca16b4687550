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
    app.menu,
    app.platform.inAppBrowser,
    {
      facebook: env.facebookPageUrl,
      twitter: env.twitterProfileUrl,
      instagram: env.instagramProfileUrl,
    },
    () => app.platform.hls.use((hls) => hls.prefetch()),
    (failed) => app.screens.deferredNeeded(failed),
  );
}
