// The app's code that home's first content does without: asked for once the front page
// is revealed, by the first tap that needs it, at once when the app is opened at another
// screen's address, or when the other screens are prepared; and in before any other
// screen is made (app.ts).

/** The sprite's symbols that home's bars do not draw. */
export { default as LATER_SYMBOLS } from '../../assets/img/symbol-defs.svg?except=icon-search,icon-menu,icon-radio,icon-live_tv&symbols';
export { CompfooterPanel } from './components/compfooter/compfooter.panel';
export { HistoryMirror } from '../platform/stack/history-mirror';
export { addressOf, screenAt } from './screen-addresses';
export { WeatherGlyph } from './components/weather-glyph/weather-glyph';
export { FirstPictures } from './home/use-first-pictures';
export { NowPlayingService } from './provider/now-playing.service';
export { FocusOnTop, ModalScreens } from './modal-screens';
export { CloudService } from './provider/cloud.service';
