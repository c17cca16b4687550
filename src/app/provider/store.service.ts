import { combineReducers, legacy_createStore, type Action } from 'redux';

export const CANPLAY = 'CANPLAY';
export const LOADEDMETADATA = 'LOADEDMETADATA';
export const PLAYING = 'PLAYING';
export const TIMEUPDATE = 'TIMEUPDATE';
export const LOADSTART = 'LOADSTART';
export const RESET = 'RESET';

/** The state of the stream being played; a new or reset record has every field unset. */
export interface MediaState {
  canplay?: boolean;
  loadedmetadata?: boolean;
  /** "HH:mm:ss", or the invalid-time text for a live stream. */
  duration?: string;
  durationSec?: number;
  mediaType?: string;
  playing?: boolean;
  /** "HH:mm:ss" of the playback position. */
  time?: string;
  timeSec?: number;
  loadstart?: boolean;
}

/** What the store keeps under `appState`. */
export interface AppState {
  media: MediaState;
}

export interface RootState {
  appState: AppState;
}

export type MediaAction =
  | { type: typeof CANPLAY; payload: { value: boolean } }
  | {
      type: typeof LOADEDMETADATA;
      payload: { value: boolean; data: { time: string; timeSec: number; mediaType: string } };
    }
  | { type: typeof PLAYING; payload: { value: boolean } }
  | { type: typeof TIMEUPDATE; payload: { time: string; timeSec: number } }
  | { type: typeof LOADSTART; payload: { value: boolean } }
  | { type: typeof RESET };

/**
 * The next `appState` for an action. Payloads are not checked: the app always sends
 * them with their type. Any other type (the store's own start-up action among them)
 * replaces the whole record with an empty `media`.
 */
export function mediaStateReducer(
  state: AppState | undefined,
  action: MediaAction | Action<string>,
): AppState {
  const media = state?.media ?? {};
  const known = action as MediaAction;
  switch (known.type) {
    case CANPLAY:
      return { media: { ...media, canplay: known.payload.value } };
    case LOADEDMETADATA: {
      const { value, data } = known.payload;
      return {
        media: {
          ...media,
          loadedmetadata: value,
          duration: data.time,
          durationSec: data.timeSec,
          mediaType: data.mediaType,
        },
      };
    }
    case PLAYING:
      return { media: { ...media, playing: known.payload.value } };
    case TIMEUPDATE:
      return {
        media: { ...media, time: known.payload.time, timeSec: known.payload.timeSec },
      };
    case LOADSTART:
      return { media: { ...media, loadstart: known.payload.value } };
    case RESET:
      return { media: {} };
    default:
      return { media: {} };
  }
}

/** The app-wide media state store; the radio screen writes it and nothing reads it. */
export interface MediaStore {
  dispatch(action: MediaAction): void;
  getState(): RootState;
}

/** Made once, at start-up; its first state has an empty `media`. */
export function createMediaStore(): MediaStore {
  return legacy_createStore(combineReducers({ appState: mediaStateReducer }));
}
