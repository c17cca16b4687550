import { FakeCarouselEngine } from '../../platform/testing/fake-carousel';
import type { AdEntry, NewsItem } from '../feed/feed.types';
import type { HttpClient } from '../../platform/http';
import type { Route } from '../../platform/stack/screen-stack';
import type { ScreenModule } from '../screen-module';
import { createTestApp, type TestApp } from './test-app';
import { HomePage } from '../home/home.page';
import homeScreen from '../home/home.screen';

/** The real home screen; the article screen is a stand-in that only takes its place. */
const routes: Route<ScreenModule>[] = [
  { path: '', redirectTo: 'home' },
  { path: 'home', load: () => homeScreen },
  { path: 'detalle', load: () => ({ create: () => ({ screen: {}, view: () => null }) }) },
];

export const FRONT = '/json/appfeedprincipales.json';
export const ADS = '/json/appfeedpublicidad.json';
export const sectionFile = (key: string) => `/json/appfeedseccion_${key}.json`;

export function stories(count: number, section = 'Sinaloa', from = 1): NewsItem[] {
  return Array.from({ length: count }, (_, i) => ({
    nid: from + i,
    title: `Nota ${from + i}`,
    section,
    date: '22 diciembre, 2026',
    principal_element: { thumb: `/img/n${from + i}.jpg` },
  }));
}

export function ads(count: number): AdEntry[] {
  return Array.from({ length: count }, (_, k) => ({
    url: `https://anuncio${k}.example/`,
    title: `Anuncio ${k}`,
    principal_element: { thumb: `/img/ad${k}.jpg` },
  }));
}

/**
 * The app started on the home screen, entered once; nothing answered yet. `http`: the
 * client that every request goes through in place of the fake's (the browser's own,
 * over a fetch that the test answers).
 */
export async function enterHome(options: { http?: (running: TestApp) => HttpClient } = {}) {
  const running = createTestApp({ routes });
  const client = options.http?.(running);
  if (client) running.platform.http.getJson = client.getJson.bind(client);
  // The first screen comes in with no transition: its did-enter is the next event.
  await running.flush();
  running.platform.timers.advance(0);
  const page = running.screen(HomePage);
  const carousel = new FakeCarouselEngine(page.slides, 9);
  const { http, timers } = running.platform;
  /** The indicator shows, the front page is asked for and arrives. */
  const answerFront = (body: unknown) => {
    timers.advance(0);
    http.respond(FRONT, body);
  };
  return { running, page, carousel, answerFront, ...running.platform };
}
