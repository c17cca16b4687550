import { CarouselControl } from '../../platform/carousel/carousel-control';
import type { Screen } from '../../platform/stack/screen';
import type { AppModule } from '../app.module';
import { createFooter, createHeader } from '../components/bars';
import type { AdEntry, NewsItem } from '../feed/feed.types';
import { isRecord, newsListOf, principalOf, textOf } from '../feed/feed.guards';
import { readingOf, weatherUrl, type WeatherReading } from './weather';

/** The section keys, in slide order after the front page. */
export const arrTitulosSecciones = [
  'sinaloa',
  'paismundo',
  'seguridad',
  'agro',
  'deportes',
  'tecnologia',
  'espectaculos',
  'opinion',
] as const;

/** The front page's card positions that an advertising slot comes before. */
export const AD_POSITIONS = [3, 6, 9] as const;

const LOADING_MS = 1000;
const REVEAL_MS = 1000;

/** One section slide: its key (also its title label) and the section's stories. */
export interface SectionSlide {
  readonly seccion: string;
  items: NewsItem[];
}

/** The header titles of the labels that are not shown as they are. */
const TITLES: ReadonlyMap<string, string> = new Map([
  ['opinion', 'Opinión'],
  ['espectaculos', 'Espectáculos'],
  ['paismundo', 'País|Mundo'],
  ['tecnologia', 'Tecnología'],
]);

/** The home screen: the front page with its ads and weather, then one slide per section. */
export class HomePage implements Screen {
  readonly header;
  readonly footer;
  readonly arrTitulosSecciones = arrTitulosSecciones;
  readonly arrSecciones: readonly SectionSlide[];
  /** The front page; absent until its first reply. */
  arrPrincipales: NewsItem[] | undefined;
  /** The advertising slots of the front page on show, in card order; undefined is empty. */
  arrPublicidad: (AdEntry | undefined)[] = [];
  /** The front-page slide is revealed; it never hides again. */
  showPage = false;
  clima: WeatherReading | undefined;
  /** The nine slides: the front page at 0, then the sections. */
  readonly slides: CarouselControl;

  constructor(private readonly app: AppModule) {
    this.header = createHeader(app);
    this.footer = createFooter(app);
    this.arrSecciones = arrTitulosSecciones.map((seccion) => ({ seccion, items: [] }));
    this.slides = new CarouselControl(app.platform.loop, {
      onPrevEnd: () => this.slideGetIndex(),
      onNextEnd: () => this.slideGetIndex(),
    });
  }

  // IMPORTANT: all four start together; only the front page waits for the indicator.
  onDidEnter(): void {
    this.header.showLupa = true;
    this.getPortada();
    this.getSecciones();
    this.getWeatherLocation();
  }

  getPortada(): void {
    this.app.nav.presentLoading('Cargando', LOADING_MS, () => {
      this.app.apis.GetData('appfeedprincipales.json', (reply) => this.setPortada(reply));
    });
  }

  private setPortada(reply: unknown): void {
    // Anything but a list is no front page: the screen keeps what it showed.
    const list = newsListOf(reply);
    if (!list) return;
    this.arrPrincipales = list;
    this.arrPublicidad = AD_POSITIONS.filter((position) => position < list.length).map(
      () => undefined,
    );
    this.app.platform.timers.setTimeout(() => {
      this.showPage = true;
    }, REVEAL_MS);
    // IMPORTANT: asked only now, so that the slots it fills exist when it arrives.
    this.app.apis.GetData('appfeedpublicidad.json', (ads) => this.setPublicidad(ads));
  }

  /** Entry k goes to slot k; an entry without a main element ends the filling. */
  private setPublicidad(reply: unknown): void {
    if (!Array.isArray(reply)) return;
    // A new list, not an edit in place: the view redraws the front page only when it changes.
    const slots = [...this.arrPublicidad];
    for (const [k, entry] of (reply as unknown[]).entries()) {
      if (!principalOf(entry) || k >= slots.length) break;
      slots[k] = entry as AdEntry;
    }
    this.arrPublicidad = slots;
  }

  /** The revealed front page has its first pictures: the other screens may load now. */
  frontPageShown(): void {
    this.app.screens.firstScreenShown();
  }

  /** Opens an ad outside the app; the platform refuses anything but web addresses. */
  openPublicidad(entry: AdEntry): void {
    const url = textOf(entry.url);
    if (url !== undefined) this.app.platform.links.openExternal(url);
  }

  getSecciones(): void {
    for (const key of arrTitulosSecciones) {
      this.app.apis.GetData(`appfeedseccion_${key}.json`, (reply) => this.setSeccion(reply));
    }
  }

  /** The list goes to the slide that its first story's section names, whichever file it was. */
  private setSeccion(reply: unknown): void {
    if (!Array.isArray(reply)) return;
    const first: unknown = reply[0];
    const section = isRecord(first) ? textOf(first.section) : undefined;
    if (section === undefined) return;
    const slide = this.arrSecciones.find((s) => s.seccion === foldSection(section));
    const items = newsListOf(reply);
    if (slide && items) slide.items = items;
  }

  /** Sets the header title from the slide on show. */
  slideGetIndex(): void {
    this.slides.getActiveIndex((index) => {
      const label = index === 0 ? 'Principal' : this.arrSecciones[index - 1]?.seccion;
      if (label === undefined) return;
      this.header.textTitle = TITLES.get(label) ?? label;
    });
  }

  prevSlide(): void {
    this.slides.slidePrev();
  }

  nextSlide(): void {
    this.slides.slideNext();
  }

  goNota(id: string): void {
    this.app.nav.navigate('detalle', { id });
  }

  getWeatherLocation(): void {
    const { platform, env, apis } = this.app;
    platform.geolocation.getCurrentPosition(
      ({ coords }) => {
        const url = weatherUrl(
          env.openWeatherMapEndpoint,
          env.openWeatherMapApiKey,
          coords.latitude,
          coords.longitude,
        );
        apis.GetApiExterna(url, (reply) => {
          const reading = readingOf(reply);
          if (reading) this.clima = reading;
        });
      },
      (failure) => platform.log.log(`Error getting location${String(failure.message)}`),
    );
  }
}

/**
 * Folds a section name onto the slide keys the way the publishing system's names need:
 * only the first of each lower-case accented vowel, so "Tecnología" still matches no key.
 */
export function foldSection(section: string): string {
  return section
    .replace('á', 'a')
    .replace('é', 'e')
    .replace('í', 'i')
    .replace('ó', 'o')
    .replace('ú', 'u');
}
