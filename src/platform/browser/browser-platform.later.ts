import type { UiLoop } from '../ui-loop';
import { BrowserAudioPlayer } from './audio-player.browser';
import { BrowserBackgroundMode } from './background-mode.browser';
import { BrowserHistory } from './history.browser';
import { BrowserHlsLoader } from './hls-loader.browser';
import { BrowserMediaSession } from './media-session.browser';
import { BrowserShare } from './share.browser';
import { BrowserSpeech } from './speech.browser';

/**
 * The adapters that only the screens after the first one use: their code comes in a chunk
 * of its own, once the first screen has drawn what the reader came for.
 */
export function createLaterAdapters(loop: UiLoop, basePath: string) {
  return {
    history: new BrowserHistory(loop, basePath),
    backgroundMode: new BrowserBackgroundMode(loop),
    speech: new BrowserSpeech(),
    share: new BrowserShare(loop),
    audioPlayer: new BrowserAudioPlayer(loop),
    hls: new BrowserHlsLoader(loop),
    mediaSession: new BrowserMediaSession(loop),
  };
}

export type LaterAdapters = ReturnType<typeof createLaterAdapters>;
