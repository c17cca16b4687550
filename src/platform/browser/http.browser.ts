import type { HttpClient } from '../http';
import type { UiLoop } from '../ui-loop';

/**
 * HTTP GET of JSON over `fetch`, with the browser's default headers and no timeout of
 * the app's own. Failures end quietly: the reply handler simply never runs.
 */
export class BrowserHttpClient implements HttpClient {
  constructor(
    private readonly loop: UiLoop,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  getJson(url: string, onReply: (body: unknown) => void, onFail?: () => void): void {
    const fail = () => {
      if (onFail) this.loop.run(onFail);
    };
    this.fetchFn(url, { method: 'GET' })
      .then(async (response) => {
        if (response.status < 200 || response.status > 299) return fail();
        const text = await response.text();
        let body: unknown = null;
        if (text.trim() !== '') {
          try {
            body = JSON.parse(text);
          } catch {
            return fail();
          }
        }
        this.loop.run(() => onReply(body));
      })
      // No network, a refused connection or an aborted read: not a reply.
      .catch(fail);
  }
}
