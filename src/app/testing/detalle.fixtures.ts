import type { Params } from '../../platform/stack/params';
import type { Story } from '../feed/feed.types';
import type { Route } from '../../platform/stack/screen-stack';
import galleryItemScreen from '../gallery-item/gallery-item.screen';
import { storyOf, type StoryKind, type StoryRecord } from '../feed/story.parser';
import type { ScreenModule } from '../screen-module';
import { createTestApp, type TestApp } from './test-app';
import { DetallePage } from '../detalle/detalle.page';
import detalleScreen from '../detalle/detalle.screen';

export const STORY = /^\/tmpjsonnews\/story/;

const stub: ScreenModule = { create: () => ({ screen: {}, view: () => null }) };

/** The article and the gallery viewer for real, every other screen a blank stand-in. */
export const routes: Route<ScreenModule>[] = [
  { path: '', redirectTo: 'home' },
  { path: 'home', load: () => stub },
  { path: 'detalle', load: () => detalleScreen },
  { path: 'gallery', load: () => galleryItemScreen },
  { path: 'seccion', load: () => stub },
];

/** A story reply parsed as the article screen parses it (the default build's embed prefix). */
export function storyRecord(reply: object, kind: StoryKind = 'storynoticia'): StoryRecord {
  const story = storyOf(reply, kind, '/embed/');
  if (!story) throw new Error('no story record');
  return story;
}

/** A gallery story as the store writes it. */
export function galleryStory(photos: number) {
  return {
    section: 'Fotogalería',
    title: 'El malecón en temporada',
    uri: 'galerias/malecon',
    principal_element: {
      type: 'photo_gallery',
      thumb: '/g/portada.jpg',
      content: { photos: Array.from({ length: photos }, (_, i) => ({ url: `/g/${i + 1}.jpg` })) },
    },
    content: [{ type: 'parrafo', content: 'Postales del puerto.' }],
  } satisfies Story;
}

/** Runs one step as an event of the app, then lets imports resolve and transitions end. */
export async function step(app: TestApp, action: () => void): Promise<void> {
  app.platform.loop.run(action);
  await app.settle();
}

/** The app with the article of `params` open on top of the home screen. */
export async function openStory(params: Params, app: TestApp = createTestApp({ routes })) {
  await app.settle();
  await step(app, () => app.stack.navigate('detalle', params));
  const page = app.screen(DetallePage);
  return { app, page, http: app.platform.http };
}

/** The article of a gallery story open on top of the home screen, answered with `reply`. */
export async function openGalleryStory(reply: unknown, app: TestApp = createTestApp({ routes })) {
  const opened = await openStory({ id: '7101', gallery: true }, app);
  opened.http.respond(STORY, reply);
  const story = opened.page.data;
  if (!story) throw new Error('the gallery story was not read');
  return { ...opened, story };
}
