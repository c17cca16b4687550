/**
 * The code that home's first cards do without, each piece by its module. The build puts
 * these modules, and what only they use, into one chunk, so that they come in one request:
 * once the front page is revealed, at the first tap that needs one of them, or at once for
 * an address other than home's; every screen but the first waits for it. A view imports
 * its piece through `deferred` (deferred.ts); the bundle test checks that each module here
 * lands in that chunk and that the entry asks for no other code.
 *
 * Home's screen is in the entry; every other screen is a chunk of its own (`lazyImport` in
 * screens.ts), asked for beside this one and fetched ahead once home shows its first
 * pictures, unless the phone spares data.
 */
export const DEFERRED_PIECES = {
  /** The menu panel: it opens only at a tap. */
  footerPanel: 'src/app/components/compfooter/compfooter.panel.tsx',
  /** The bar of the playing station: a station plays only once another screen started it. */
  stationBar: 'src/app/components/station-bar/station-bar.view.tsx',
  /** The weather's picture: the reading's text shows without it. */
  weatherGlyph: 'src/app/components/weather-glyph/weather-glyph.tsx',
  /** What tells that the first pictures are in: they come after the cards. */
  firstPictures: 'src/app/home/use-first-pictures.ts',
  /** Pull to refresh: there is nothing to pull before the front page is in. */
  pullToRefresh: 'src/app/components/pull-refresh/pull-refresh.tsx',
  /**
   * The modal screens' layer, the focus on the screen on top, the live region and Escape:
   * none of them is needed before the reader does something.
   */
  modalScreens: 'src/app/modal-screens.tsx',
  /** The screens' addresses, read at an address other than home's and kept in the history. */
  addresses: 'src/app/screen-addresses.ts',
  /** The playing station's home, its bar, the lock screen's card, the polite live region. */
  appParts: 'src/app/app-parts.ts',
  /** The screen that opens with its failure while its own code cannot come. */
  awaitedScreen: 'src/app/awaited-screen.ts',
  /** The icons that home does not draw with its first cards. */
  otherSymbols: 'assets/img/symbol-defs.svg?except=bars,steps&symbols',
  /**
   * The platform's services of the other screens (speech, share, audio, HLS, media session,
   * history) and the registration of the worker that keeps the app's files.
   */
  platformServices: 'src/platform/browser/platform-services.browser.ts',
} as const;
