import { CarouselControl } from '../../platform/carousel/carousel-control';
import type { RequestFailure } from '../../platform/http';
import type { AppScreenContext } from '../screen/app-screen';
import type { AppModule } from '../app.module';
import { loadFailureOf, type LoadFailure } from '../components/load-failure/load-failure';
import { ScreenBase } from '../screen/screen-base';
import { frontPageAdsOf, type AdRecord } from '../feed/ad.parser';
import { isUnreadableList } from '../feed/feed.guards';
import { listSectionOf, newsCardsOf, type NewsCardRecord } from '../feed/news.parser';
import { FRONT_PAGE_FILE, SECTION_KEYS, sectionTitle } from '../feed/sections.mjs';
import { readingOf, weatherUrl, type WeatherReading } from './weather';

/** The section keys, in slide order after the front page. */
export const arrTitulosSecciones = SECTION_KEYS;

/** The front page's card positions that an advertising slot comes before. */
export const AD_POSITIONS = [3, 6, 9] as const;

const LOADING_MS = 1000;
const REVEAL_MS = 1000;

/** One section slide: its key (also its title label) and the section's stories. */
export interface SectionSlide {
  readonly seccion: string;
  items: readonly NewsCardRecord[];
  /** Its own section's file did not come, and the slide has no stories to show. */
  failure: LoadFailure | undefined;
}

/** The home screen: the front page with its ads and weather, then one slide per section. */
export class HomePage extends ScreenBase {
  /** Named by the app's contract; nothing reads it. */
  readonly arrTitulosSecciones = arrTitulosSecciones;
  readonly arrSecciones: readonly SectionSlide[];
  /** The front page; absent until its first reply. */
  arrPrincipales: readonly NewsCardRecord[] | undefined;
  /** The advertising slots of the front page on show, in card order; undefined is empty. */
  arrPublicidad: readonly (AdRecord | undefined)[] = [];
  /** The front-page slide is revealed; it never hides again. */
  showPage = false;
  /**
   * No front-page request has ended yet (a reply or a failure): until then the carousel
   * leaves the network and the main thread to it.
   */
  IsPortadaPending = true;
  /**
   * While the front page is on show, the section beside it waits to be drawn until the
   * first front-page request has ended and the task after it has come: its cards would
   * otherwise take the main thread just as the front page arrives, and hold back its cards.
   */
  neighboursWait = true;
  clima: WeatherReading | undefined;
  /** The front page did not come, and none is on show; the sections say nothing. */
  failure: LoadFailure | undefined;
  /** Counts the front-page requests: only the newest one's failure is said. */
  private asked = 0;
  /** Counts each section's requests, by key: only the newest one's failure is said. */
  private readonly askedSeccion = new Map<string, number>();
  /** A pull asked for the slide on show again, and its reply (or failure) has not come. */
  IsRefreshing = false;
  /** Counts the pulls: only the newest one's reply ends the indicator. */
  private pulls = 0;
  /** Counts the taps on "Inicio" here: each one brings the front page back to its top. */
  topAsked = 0;
  /** The nine slides: the front page at 0, then the sections. */
  readonly slides: CarouselControl;

  constructor(app: AppModule, context: AppScreenContext) {
    super(app, context);
    // "Inicio" here: back to the front page, at its top.
    this.footer.inicio = () => {
      this.topAsked++;
      this.slides.slideTo(0);
    };
    this.arrSecciones = arrTitulosSecciones.map((seccion) => ({
      seccion,
      items: [],
      failure: undefined,
    }));
    this.slides = new CarouselControl(app.platform.loop, {
      onPrevEnd: () => this.slideGetIndex(),
      onNextEnd: () => this.slideGetIndex(),
    });
  }

  /**
   * Home asks for everything again at every entry (did-enter): only the return of the
   * connection while it is on show needs asking for, nothing is kept for its next entry.
   */
  override onWillEnter(): void {}

  // IMPORTANT: all four start in this one event, and in this order: the indicator shows
  // first, then the front page leaves ahead of the sections and the weather, since it is
  // what the reader waits for and the browser has only a few connections per host.
  override onDidEnter(): void {
    super.onDidEnter();
    this.header.showLupa = true;
    this.getPortada();
    this.getSecciones();
    this.getWeatherLocation();
  }

  /** `onEnd` hears of the reply or the failure, whichever comes. */
  getPortada(onEnd?: () => void): void {
    const asked = ++this.asked;
    this.failure = undefined;
    this.app.nav.presentLoading('Cargando', LOADING_MS);
    // The page asked for it already as it was parsed: the first entry takes that request up.
    this.app.apis.GetData(
      FRONT_PAGE_FILE,
      (reply) => {
        onEnd?.();
        if (isUnreadableList(reply)) this.portadaFailed({ status: undefined }, asked);
        else this.setPortada(reply);
      },
      'high',
      (failure) => {
        onEnd?.();
        this.portadaFailed(failure, asked);
      },
    );
  }

  /**
   * A pull down from the top of the slide on show: the front page is asked for again as
   * "Reintentar" asks for it, and so is the section on show; the indicator turns until
   * the reply (or the failure) of the slide on show has come.
   */
  refrescar(): void {
    const pull = ++this.pulls;
    const ended = () => {
      if (pull === this.pulls) this.IsRefreshing = false;
    };
    const key = arrTitulosSecciones[this.slides.selected - 1];
    this.IsRefreshing = true;
    this.getPortada(key === undefined ? ended : undefined);
    if (key !== undefined) this.getSeccion(key, ended);
  }

  /**
   * Asks again for what failed on show: the section of the slide on show when it failed,
   * and the front page when it failed or nothing else did (its own "Reintentar").
   */
  reintentar(): void {
    const slide = this.slideOnShow();
    const slideFailed = slide?.failure !== undefined;
    if (slide && slideFailed) this.getSeccion(slide.seccion);
    if (this.failure || !slideFailed) this.getPortada();
  }

  /** The tap on a section slide's "Reintentar": that section is asked for again. */
  reintentarSeccion(key: string): void {
    this.getSeccion(key);
  }

  /** The front page, or the section slide on show, failed while offline. */
  failedOffline(): boolean {
    return this.failure?.offline === true || this.slideOnShow()?.failure?.offline === true;
  }

  /** Whether the phone asks to spare data: a slide's pictures then wait until it is on show. */
  get sparesData(): boolean {
    return this.app.platform.dataSaver.on;
  }

  /** The section slide on show; undefined on the front page. */
  private slideOnShow(): SectionSlide | undefined {
    return this.arrSecciones[this.slides.selected - 1];
  }

  private portadaFailed(failure: RequestFailure, asked: number): void {
    this.portadaEnded();
    // A front page on show stays as it is.
    if (asked === this.asked && this.arrPrincipales === undefined) {
      this.failure = loadFailureOf(failure, this.offline);
    }
  }

  private portadaEnded(): void {
    this.IsPortadaPending = false;
    if (this.neighboursWait) {
      this.app.platform.timers.setTimeout(() => {
        this.neighboursWait = false;
      }, 0);
    }
  }

  private setPortada(reply: unknown): void {
    this.portadaEnded();
    // Null is no front page: the screen keeps what it showed.
    const list = newsCardsOf(reply);
    if (!list) return;
    this.failure = undefined;
    this.arrPrincipales = list;
    this.arrPublicidad = AD_POSITIONS.filter((position) => position < list.length).map(
      () => undefined,
    );
    this.app.platform.timers.setTimeout(() => {
      this.showPage = true;
      // Not before: until the reveal the network is the first cards' pictures'.
      this.app.screens.firstContentIn();
    }, REVEAL_MS);
    // IMPORTANT: asked only now, so that the slots it fills exist when it arrives.
    this.app.apis.GetData('appfeedpublicidad.json', (ads) => this.setPublicidad(ads), 'low');
  }

  /** Entry k goes to slot k; an entry without a main element ends the filling. */
  private setPublicidad(reply: unknown): void {
    const ads = frontPageAdsOf(reply);
    if (!ads) return;
    this.arrPublicidad = this.arrPublicidad.map((slot, k) => ads[k] ?? slot);
  }

  /** The revealed front page has its first pictures: home shows what the reader came for. */
  frontPageShown(): void {
    this.app.screens.firstScreenShown();
  }

  /** Opens an ad outside the app; the platform refuses anything but web addresses. */
  openPublicidad(entry: AdRecord): void {
    if (entry.url !== undefined) this.app.platform.links.openExternal(entry.url);
  }

  getSecciones(): void {
    for (const key of arrTitulosSecciones) this.getSeccion(key);
  }

  private getSeccion(key: string, onEnd?: () => void): void {
    const asked = (this.askedSeccion.get(key) ?? 0) + 1;
    this.askedSeccion.set(key, asked);
    const own = this.arrSecciones.find((s) => s.seccion === key);
    if (own) own.failure = undefined;
    const failed = (failure: RequestFailure) => {
      onEnd?.();
      // A slide with stories keeps them; only the newest request's failure is said.
      if (own && own.items.length === 0 && asked === this.askedSeccion.get(key)) {
        own.failure = loadFailureOf(failure, this.offline);
      }
    };
    this.app.apis.GetData(
      `appfeedseccion_${key}.json`,
      (reply) => {
        if (isUnreadableList(reply)) return failed({ status: undefined });
        onEnd?.();
        this.setSeccion(reply);
      },
      'low',
      failed,
    );
  }

  /** The list goes to the slide that its first story's section names, whichever file it was. */
  private setSeccion(reply: unknown): void {
    const section = listSectionOf(reply);
    if (section === undefined) return;
    const slide = this.arrSecciones.find((s) => s.seccion === foldSection(section));
    const items = newsCardsOf(reply);
    if (!slide || !items) return;
    slide.items = items;
    slide.failure = undefined;
  }

  /** Sets the header title from the slide on show. */
  slideGetIndex(): void {
    this.slides.getActiveIndex((index) => {
      const label = index === 0 ? 'Principal' : this.arrSecciones[index - 1]?.seccion;
      if (label === undefined) return;
      this.header.textTitle = sectionTitle(label);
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
        apis.GetApiExterna(
          url,
          (reply) => {
            const reading = readingOf(reply);
            if (reading) this.clima = reading;
          },
          'low',
        );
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
