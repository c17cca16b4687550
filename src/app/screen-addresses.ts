import { paramFlag, paramText, sameParams, type Params } from '../platform/stack/params';
import { MOST_READ } from './feed/sections.mjs';

/** A screen of the table with the parameters it is opened with. */
export interface ScreenTarget {
  readonly path: string;
  readonly params: Params;
}

/** Story ids and section keys as the feed store names its files. */
const STORY_ID = /^[0-9A-Za-z]+$/;
const SECTION_KEY = /^[0-9A-Za-z_-]+$/;

/** The screens without parameters, by their address. */
const PLAIN: Readonly<Record<string, string>> = {
  multimedia: '/multimedia',
  radio: '/radio',
  videos: '/en-vivo',
  // The viewer needs the story its article hands it, so its address opens nothing.
  gallery: '/galeria',
};

/** The address segment of each story kind, with the parameters the app opens it with. */
const STORY_FORMS: readonly { segment: string; params: (id: string) => Params }[] = [
  { segment: 'nota', params: (id) => ({ id }) },
  { segment: 'nota-video', params: (id) => ({ id, video: true }) },
  { segment: 'fotogaleria', params: (id) => ({ id, video: false, gallery: true }) },
];

/**
 * The address of a screen instance, after the app's base path. A parameter set that no
 * screen of the app navigates with, or an id that no address could read back (it comes
 * from a feed), has no address of its own and reads as home's.
 */
export function addressOf(path: string, params: Params): string {
  const id = paramText(params, 'id');
  switch (path) {
    case 'detalle': {
      const form = STORY_FORMS.find((candidate) => sameParams(params, candidate.params(id)));
      return form && STORY_ID.test(id) ? `/${form.segment}/${id}` : '/';
    }
    case 'seccion':
      if (!sameParams(params, { id, sec: paramFlag(params, 'sec') })) return '/';
      if (!SECTION_KEY.test(id)) return '/';
      if (id === MOST_READ && params.sec === false) return '/mas-leido';
      return `/${params.sec ? 'seccion' : 'subseccion'}/${id}`;
    case 'buscar':
      if (!sameParams(params, { id })) return '/';
      return `/buscar?${new URLSearchParams({ q: id }).toString()}`;
    default:
      return Object.hasOwn(PLAIN, path) && Object.keys(params).length === 0
        ? (PLAIN[path] ?? '/')
        : '/';
  }
}

/**
 * The screen that an address names (the part after the base path, with its query), or
 * undefined for home and for anything that names no screen or carries a parameter that
 * does not read.
 */
export function screenAt(address: string): ScreenTarget | undefined {
  const query = address.indexOf('?');
  const pathname = query >= 0 ? address.slice(0, query) : address;
  const search = new URLSearchParams(query >= 0 ? address.slice(query + 1) : '');
  const segments = pathname.split('/').slice(1).map(decodeSegment);
  if (segments.some((segment) => segment === undefined)) return undefined;
  const [first, second, ...rest] = segments as string[];
  if (rest.length > 0 || first === undefined) return undefined;
  if (second === undefined) {
    if (first === 'mas-leido') return { path: 'seccion', params: { id: MOST_READ, sec: false } };
    if (first === 'buscar') {
      const q = search.get('q');
      return q === null ? undefined : { path: 'buscar', params: { id: q } };
    }
    const plain = Object.keys(PLAIN).find((path) => PLAIN[path] === `/${first}`);
    return plain && plain !== 'gallery' ? { path: plain, params: {} } : undefined;
  }
  const story = STORY_FORMS.find((form) => form.segment === first);
  if (story)
    return STORY_ID.test(second) ? { path: 'detalle', params: story.params(second) } : undefined;
  if ((first === 'seccion' || first === 'subseccion') && SECTION_KEY.test(second)) {
    return { path: 'seccion', params: { id: second, sec: first === 'seccion' } };
  }
  return undefined;
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}
