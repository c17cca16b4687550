import type { RequestFailure } from '../../platform/http';
import type { ApisService } from './apis.service';

/** Reads the radio station list, a feed file like the others. */
export class CloudService {
  constructor(private readonly apis: ApisService) {}

  /** Fetches the station list with a fresh cache-buster under "_"; `onFail` hears a failure. */
  GetFiles(onReply: (reply: unknown) => void, onFail?: (failure: RequestFailure) => void): void {
    this.apis.GetData('feed_radios.json', onReply, 'auto', onFail);
  }
}
