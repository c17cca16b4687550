/*
 * Checks the media reducer as a plain function first, then the store built on it. The reducer
 * tests pass in a state and an action and compare the record that comes back. The store test sends
 * two actions and reads the result under `appState`.
 */
import { describe, expect, it } from 'vitest';
import {
  CANPLAY,
  LOADEDMETADATA,
  LOADSTART,
  PLAYING,
  RESET,
  TIMEUPDATE,
  createMediaStore,
  mediaStateReducer,
  type AppState,
  type MediaAction,
} from './store.service';

/**
 * Every field is set, so a reset that left one behind would show.
 */
const played: AppState = {
  media: {
    canplay: true,
    loadedmetadata: true,
    duration: '00:03:00',
    durationSec: 180,
    mediaType: 'mp3',
    playing: true,
    time: '00:00:07',
    timeSec: 7.4,
    loadstart: true,
  },
};

describe('mediaStateReducer', () => {
  it.each<[string, MediaAction, AppState['media']]>([
    ['CANPLAY', { type: CANPLAY, payload: { value: true } }, { canplay: true }],
    [
      'LOADEDMETADATA',
      {
        type: LOADEDMETADATA,
        payload: {
          value: true,
          data: { time: 'Invalid Date', timeSec: Infinity, mediaType: 'mp3' },
        },
      },
      { loadedmetadata: true, duration: 'Invalid Date', durationSec: Infinity, mediaType: 'mp3' },
    ],
    ['PLAYING', { type: PLAYING, payload: { value: false } }, { playing: false }],
    [
      'TIMEUPDATE',
      { type: TIMEUPDATE, payload: { time: '00:01:02', timeSec: 62.5 } },
      { time: '00:01:02', timeSec: 62.5 },
    ],
    ['LOADSTART', { type: LOADSTART, payload: { value: true } }, { loadstart: true }],
  ])('%s sets its fields and keeps the others', (_name, action, written) => {
    // The three fields belong to different actions, so a case that overwrites one, such as PLAYING
    // turning true to false, also shows that the other two survive. The last check proves that the
    // old record was copied, not changed in place.
    const before = { media: { playing: true, timeSec: 1, duration: 'x' } };
    const next = mediaStateReducer(before, action);
    expect(next.media).toEqual({ ...before.media, ...written });
    expect(before).toEqual({ media: { playing: true, timeSec: 1, duration: 'x' } });
  });

  it('empties media on RESET; a later TIMEUPDATE sets only the time', () => {
    const reset = mediaStateReducer(played, { type: RESET });
    expect(reset).toEqual({ media: {} });
    expect(
      mediaStateReducer(reset, { type: TIMEUPDATE, payload: { time: '00:00:01', timeSec: 1.2 } }),
    ).toEqual({ media: { time: '00:00:01', timeSec: 1.2 } });
  });

  it('replaces the whole record for an unknown type, even with values in media', () => {
    // The cast lets in a field the type does not know: `extra` must vanish too, since an unknown
    // type yields a new record holding only an empty `media`.
    const state = { ...played, extra: 1 } as AppState;
    expect(mediaStateReducer(state, { type: 'SEEKED' })).toEqual({ media: {} });
    expect(mediaStateReducer(undefined, { type: 'SEEKED' })).toEqual({ media: {} });
  });
});

describe('the media state store', () => {
  it('starts with an empty media and applies actions in order', () => {
    const store = createMediaStore();
    // The key `appState` comes from `combineReducers`, not from the reducer.
    expect(store.getState()).toEqual({ appState: { media: {} } });
    store.dispatch({ type: PLAYING, payload: { value: true } });
    store.dispatch({ type: CANPLAY, payload: { value: true } });
    expect(store.getState()).toEqual({ appState: { media: { playing: true, canplay: true } } });
  });
});
