/*
 * Runs the audio service against a fake player that logs its calls and emits media events on
 * demand. A stream does nothing until a handler subscribes; it then drives the shared player until
 * `stop` or its own `unsubscribe` ends it. Most cases empty the call log just before the step
 * under test, so the log compared afterwards holds that step alone. The last group checks time
 * formatting, which needs no stream.
 */
import { describe, expect, it } from 'vitest';
import { MEDIA_EVENTS, type MediaEvent, type MediaEventName } from '../../platform/audio-player';
import { createUiLoop } from '../../platform/ui-loop';
import { FakeAudioPlayer } from '../../platform/testing/fake-media';
import { FakeLog } from '../../platform/testing/fake-devices';
import { atHand } from '../../platform/testing/fake-platform';
import { AudioService, INVALID_TIME } from './audio.service';

/**
 * The player, the service and the list of received events are new for each call, so no running
 * stream leaks from one case into another.
 */
function setup() {
  const player = new FakeAudioPlayer(createUiLoop((paint) => paint(), new FakeLog()));
  const audio = new AudioService(atHand(player));
  const received: MediaEventName[] = [];
  const handler = (event: MediaEvent) => {
    // Checked on each delivery: an event must name the player itself as its target.
    expect(event.target).toBe(player);
    received.push(event.type);
  };
  return { player, audio, received, handler };
}

/**
 * Built from the same list in the same order, so comparing with the log also fixes the order in
 * which listeners are added and removed.
 */
const listening = MEDIA_EVENTS.map((type) => `listen ${type}`);
const unlistening = MEDIA_EVENTS.map((type) => `unlisten ${type}`);

describe('AudioService streams', () => {
  it('touches the player only once a handler is attached, then sets, loads, plays and listens', () => {
    const { player, audio, received, handler } = setup();
    const stream = audio.playStream('https://radio.example/a');
    // Still empty: `playStream` alone neither sets a source nor loads.
    expect(player.calls).toEqual([]);
    stream.subscribe(handler);
    expect(player.src).toBe('https://radio.example/a');
    expect(player.calls).toEqual([
      'load https://radio.example/a',
      'play https://radio.example/a',
      ...listening,
    ]);
    for (const type of MEDIA_EVENTS) player.emit(type);
    expect(received).toEqual([...MEDIA_EVENTS]);
  });

  // Both endings must leave the player in the same state, so they share one body; each function
  // uses only the argument it needs.
  it.each([
    ['the stop signal', (audio: AudioService) => audio.stop()],
    ['unsubscribing', (_audio: AudioService, sub: { unsubscribe(): void }) => sub.unsubscribe()],
  ])('ends by %s: pause, rewind, listeners gone, and no event after it', (_name, end) => {
    const { player, audio, received, handler } = setup();
    const subscription = audio.playStream('https://radio.example/a').subscribe(handler);
    player.emit('playing');
    // Any value other than 0 would do; it makes the rewind visible.
    player.currentTime = 42;
    player.calls.length = 0;
    end(audio, subscription);
    expect(player.calls).toEqual(['pause', ...unlistening]);
    expect(player.currentTime).toBe(0);
    // The source outlives the stream, which is what lets a later `play` start it again.
    expect(player.src).toBe('https://radio.example/a');
    // A pause event that follows the service's own pause must not reach the handler, as its
    // listeners are already gone.
    player.emit('pause');
    player.emit('timeupdate');
    expect(received).toEqual(['playing']);
    for (const type of MEDIA_EVENTS) expect(player.listenerCount(type)).toBe(0);
  });

  it('reloads a running stream with its handler attached, and nothing once it ended', () => {
    const { player, audio, received, handler } = setup();
    const subscription = audio.playStream('https://radio.example/a').subscribe(handler);
    player.calls.length = 0;
    subscription.reload();
    // Load and play without any listen entries: the listeners from the subscription stay in place
    // and are not added twice.
    expect(player.calls).toEqual(['load https://radio.example/a', 'play https://radio.example/a']);
    player.emit('loadstart');
    expect(received).toEqual(['loadstart']);
    audio.stop();
    player.calls.length = 0;
    subscription.reload();
    expect([player.calls, subscription.running]).toEqual([[], false]);
  });

  it('ends every running stream at one stop, each once', () => {
    const { player, audio, received, handler } = setup();
    audio.playStream('https://radio.example/a').subscribe(handler);
    audio.playStream('https://radio.example/b').subscribe(handler);
    player.emit('canplay');
    // Two streams on one player each pass on the same event, so a single `canplay` arrives twice
    // at the shared handler.
    expect(received).toEqual(['canplay', 'canplay']);
    player.calls.length = 0;
    audio.stop();
    audio.stop();
    // One pause for each of the two streams; the second `stop` finds nothing running and adds
    // none.
    expect(player.calls.filter((call) => call === 'pause')).toHaveLength(2);
    player.emit('canplay');
    expect(received).toHaveLength(2);
  });

  it('drops an event already on its way when another listener ends the stream', () => {
    const { player, audio } = setup();
    const seen: string[] = [];
    // Both streams hear "ended"; the first to hear it stops everything.
    audio.playStream('a').subscribe((event) => {
      seen.push(`a ${event.type}`);
      // Stops both streams while the event is still being handed out. The first stream subscribed
      // earlier, so it hears it first, and the second must stay silent although it was listening
      // when the event began.
      audio.stop();
    });
    audio.playStream('b').subscribe((event) => seen.push(`b ${event.type}`));
    player.emit('ended');
    expect(seen).toEqual(['a ended']);
  });

  it('leaves a playing player alone when stop finds nothing running', () => {
    const { player, audio } = setup();
    // Set on the player directly, so the service has no stream of its own to end and must not
    // pause or rewind.
    player.src = 'https://radio.example/a';
    player.currentTime = 12;
    audio.stop();
    expect(player.calls).toEqual([]);
    expect(player.currentTime).toBe(12);
  });

  it('plays the last source again after a stop, without reaching any handler', () => {
    const { player, audio, received, handler } = setup();
    audio.playStream('https://radio.example/a').subscribe(handler);
    audio.stop();
    player.calls.length = 0;
    // Plays the kept source without making a new stream, so the `playing` event has no handler to
    // go to.
    audio.play();
    player.emit('playing');
    expect(player.calls).toEqual(['play https://radio.example/a']);
    expect(received).toEqual([]);
  });

  it('passes pause and seek straight to the player', () => {
    const { player, audio } = setup();
    // The fraction shows that the position is passed on unrounded.
    audio.seekTo(30.5);
    audio.pause();
    expect(player.currentTime).toBe(30.5);
    expect(player.calls).toEqual(['pause']);
  });
});

describe('formatTime', () => {
  const { audio } = setup();
  // Times are in milliseconds and are cut, not rounded: 3,725,900 gives 01:02:05 and 59,999 stays
  // at 59 seconds. Hours wrap at 24, so 25 hours read 01:00:00. 1e20 is finite but beyond the
  // 8.64e15 ms a JavaScript date can hold, so it gets the same text as NaN and the infinities.
  it.each([
    [0, '00:00:00'],
    [(3600 + 2 * 60 + 5.9) * 1000, '01:02:05'],
    [59_999, '00:00:59'],
    [25 * 3600 * 1000, '01:00:00'],
    [(23 * 3600 + 59 * 60 + 59) * 1000, '23:59:59'],
    [Infinity, INVALID_TIME],
    [-Infinity, INVALID_TIME],
    [NaN, INVALID_TIME],
    [1e20, INVALID_TIME],
  ])('%s ms gives %s', (time, text) => {
    expect(audio.formatTime(time, 'HH:mm:ss')).toBe(text);
  });
});
