/*
 * Checks the two feed clients on a fake platform whose network answers, clock and random numbers
 * are all worked by the test. Each test builds a platform of its own, so recorded requests and
 * queued draws do not pass from one test to the next. A request stays open until the test answers
 * it, fails it or moves the clock to the limit. CloudService is given the same ApisService, so its
 * requests join the same list.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/testing/fake-platform';
import { ApisService } from './apis.service';
import { CloudService } from './cloud.service';

const LIMIT_MS = 15_000;

/**
 * An empty `base` gives addresses relative to the site, such as /json/a.json, which keeps the
 * expected URLs short.
 */
function setup(base = 'https://archivos.example.mx') {
  const platform = createFakePlatform();
  const apis = new ApisService(platform.http, platform.random, base, LIMIT_MS);
  return { platform, apis, cloud: new CloudService(apis) };
}

describe('the feed clients', () => {
  it('reads feed files under /json/ with a fresh cache-buster for every request', () => {
    const { platform, apis, cloud } = setup();
    // One draw is used per request, in call order: 0.99999 × 10000 is 9999.9, cut to 9999, and
    // 0.12345 gives 1234.5, cut to 1234. The last draw goes to the station list.
    platform.random.queue(0, 0.99999, 0.12345, 0.5);
    apis.GetData('videos.json', () => undefined);
    apis.GetData('videos.json', () => undefined);
    apis.GetData('appfeedprincipales.json', () => undefined);
    cloud.GetFiles(() => undefined);
    expect(apis.pathUrl).toBe('https://archivos.example.mx/json/');
    expect(platform.http.urls).toEqual([
      'https://archivos.example.mx/json/videos.json?_=0',
      'https://archivos.example.mx/json/videos.json?_=9999',
      'https://archivos.example.mx/json/appfeedprincipales.json?_=1234',
      'https://archivos.example.mx/json/feed_radios.json?_=5000',
    ]);
  });

  it('draws whole numbers from 0 to 9999 without leading zeros', () => {
    const { platform, apis } = setup('');
    for (let i = 0; i < 200; i++) platform.random.queue(Math.random());
    for (let i = 0; i < 200; i++) apis.GetData('a.json', () => undefined);
    // The pattern takes a lone 0, or one to four digits that do not begin with 0, so 0007 or 10000
    // would fail.
    for (const url of platform.http.urls)
      expect(url).toMatch(/^\/json\/a\.json\?_=(0|[1-9]\d{0,3})$/);
  });

  it('sends an outside address unchanged and hands over the reply as it is', () => {
    const { platform, apis } = setup();
    const replies: unknown[] = [];
    apis.GetApiExterna('https://www.example.mx/app/publicidad?x=1', (reply) => replies.push(reply));
    expect(platform.http.urls).toEqual(['https://www.example.mx/app/publicidad?x=1']);
    expect(replies).toEqual([]);
    const reply = { not: 'a list' };
    platform.http.respond('https://www.example.mx/app/publicidad', reply);
    // `toBe` compares identity: the caller gets the very object that arrived, list or not.
    expect(replies[0]).toBe(reply);
  });

  it('completes simultaneous calls in the order the replies arrive', () => {
    const { platform, apis } = setup('');
    const order: string[] = [];
    apis.GetData('one.json', () => order.push('one'));
    apis.GetData('two.json', () => order.push('two'));
    apis.GetData('three.json', () => order.push('three'));
    platform.http.respond('/json/three.json', []);
    // No failure callback was given, so the failed request leaves no mark in the order.
    platform.http.fail('/json/one.json');
    platform.http.respond('/json/two.json', []);
    expect(order).toEqual(['three', 'two']);
  });

  it('gives up every kind of request at the time limit, as a failure, and tries nothing again', () => {
    const { platform, apis, cloud } = setup('');
    const replies: string[] = [];
    apis.GetData('a.json', () => replies.push('data'));
    apis.GetApiExterna('/app/publicidad', () => replies.push('externa'));
    platform.timers.advance(5000);
    cloud.GetFiles(() => replies.push('files'));
    // The clock now stands at 14,999 ms: the first two requests are 1 ms short of their limit, and
    // the third, sent at 5000, has until 20,000.
    platform.timers.advance(LIMIT_MS - 5000 - 1);
    expect(platform.http.pending()).toHaveLength(3);
    platform.timers.advance(1);
    expect(platform.http.pending().map((r) => r.url)).toEqual([expect.stringMatching(/radios/)]);
    // An aborted request is no longer pending, so the fake refuses a late answer to it.
    expect(() => platform.http.respond('/json/a.json', [])).toThrow();
    platform.timers.advance(5000);
    expect(platform.http.requests.map((r) => r.aborted)).toEqual([true, true, true]);
    expect(replies).toEqual([]);
    expect(platform.http.requests).toHaveLength(3);
  });

  it('completes a reply that comes before the limit, and the limit then changes nothing', () => {
    const { platform, apis } = setup('');
    const replies: unknown[] = [];
    apis.GetData('a.json', (reply) => replies.push(reply));
    platform.timers.advance(LIMIT_MS - 1);
    // Answered 1 ms before the limit; passing the limit afterwards must neither abort the request
    // nor call back again.
    platform.http.respond('/json/a.json', [1]);
    platform.timers.advance(LIMIT_MS);
    expect(replies).toEqual([[1]]);
    expect(platform.http.requests[0]?.aborted).toBe(false);
  });

  it('passes the priority hint, "auto" unless the caller asks', () => {
    const { platform, apis, cloud } = setup('');
    apis.GetData('a.json', () => undefined, 'high');
    apis.GetData('b.json', () => undefined);
    apis.GetApiExterna('/c', () => undefined, 'low');
    cloud.GetFiles(() => undefined);
    expect(platform.http.requests.map((r) => r.priority)).toEqual(['high', 'auto', 'low', 'auto']);
  });
});
