import { isWebAddress } from '../../platform/safe-url';
import type { RadioFileRecord } from '../feed/radio.parser';
import type { NowPlayingEntry, NowPlayingService } from './now-playing.service';
import type { PlayingStationStore } from './playing-station';

/**
 * The lock screen names the station while it is heard, not while it connects. Its
 * buttons do what the tile does: pause stops the station only while it plays, play
 * starts it again only while it does not.
 */
export function showStationsOnLockScreen(
  stations: PlayingStationStore,
  nowPlaying: NowPlayingService,
  start: (file: RadioFileRecord) => void,
): void {
  const entryOf = (file: RadioFileRecord): NowPlayingEntry => {
    const entry = {
      title: file.Emisora ?? '',
      controls: {
        pause: () => {
          if (stations.isOnAir(file)) stations.stop();
        },
        play: () => {
          if (!stations.isOnAir(file)) start(file);
        },
      },
    };
    return isWebAddress(file.image) ? { ...entry, artwork: file.image } : entry;
  };
  let named: RadioFileRecord | undefined;
  stations.subscribe(() => {
    const { onAir } = stations;
    const heard = onAir?.phase === 'playing' ? onAir.file : undefined;
    if (heard === named) return;
    named = heard;
    if (heard) nowPlaying.set('radio', entryOf(heard));
    else nowPlaying.clear('radio');
  });
}
