import { Component } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { lazyImport } from '../../platform/lazy-import';
import { Carousel } from '../components/carousel/carousel';
import { Chevron } from '../components/step-buttons/chevron';
import type { LoadFailure } from '../components/load-failure/load-failure';
import { LoadFailureView } from '../components/load-failure/load-failure.view';
import { LongList } from '../components/long-list/long-list';
import { NewsCard, newsCardsRoom } from '../components/news-card/news-card';
import type { PullToRefresh } from '../components/pull-refresh/pull-refresh';
import { RevealArea } from '../components/reveal-area/reveal-area';
import { ScreenLayout } from '../components/screen-layout/screen-layout';
import type { AdRecord } from '../feed/ad.parser';
import type { NewsCardRecord } from '../feed/news.parser';
import { deferred } from '../deferred';
import { useUi } from '../ui-context';
import { useDeferred } from '../use-deferred';
import { AdSlot } from './ad-slot';
import { AD_POSITIONS, type HomePage } from './home.page';
import type { WeatherReading } from './weather';
import { WeatherBar } from './weather-bar';
// The slide arrows are drawn here, not through StepButtons, which would add to the first
// script's size: its look is shared all the same.
import '../components/step-buttons/step-buttons.css';
import './home.css';

type On = ReturnType<typeof useUi>;

const firstPicturesCode = deferred(lazyImport(() => import('./use-first-pictures')));
const pullCode = deferred(lazyImport(() => import('../components/pull-refresh/pull-refresh')));
type Pull = typeof PullToRefresh;

/** The carousel of the front page and the eight sections, with its two controls. */
export function HomeView({ page }: { page: HomePage }) {
  const on = useUi();
  const near = (slide: number) => page.slides.isNear(slide);
  // Only while the front page is on show does the section beside it wait for its cards.
  const drawable = (slide: number) =>
    near(slide) && (!page.neighboursWait || page.slides.selected !== 0);
  // Where the phone spares data, a slide's pictures wait until it is the one on show (from
  // the start of the move to it); elsewhere its neighbours' come too.
  const spare = page.sparesData;
  const pictures = (slide: number) => (spare ? page.slides.selected === slide : near(slide));
  // At either end the control stays in reach (and keeps its tap) but says it leads nowhere.
  const atFirst = page.slides.selected === 0;
  const atLast = page.slides.selected === page.arrSecciones.length;
  const root = useRef<HTMLDivElement>(null);
  const FirstPictures = useDeferred(firstPicturesCode)?.FirstPictures;
  const Pull = useDeferred(pullCode)?.PullToRefresh;
  const refreshing = (slide: number) => page.IsRefreshing && page.slides.selected === slide;
  useScrollToTop(root, page);
  return (
    <ScreenLayout header={page.header} footer={page.footer} scroll={false}>
      <div class="home" ref={root}>
        <Carousel control={page.slides} label="Secciones" hold={page.IsPortadaPending}>
          <FrontSlide
            page={page}
            on={on}
            items={page.arrPrincipales}
            ads={page.arrPublicidad}
            show={page.showPage}
            clima={page.clima}
            pictures={pictures(0)}
            failure={page.failure}
            offline={page.offline}
            refreshing={refreshing(0)}
            Pull={Pull}
          />
          {page.arrSecciones.map((section, i) => (
            <SectionSlide
              key={section.seccion}
              page={page}
              on={on}
              seccion={section.seccion}
              items={section.items}
              failure={section.failure}
              offline={page.offline}
              near={drawable(i + 1)}
              pictures={pictures(i + 1)}
              refreshing={refreshing(i + 1)}
              Pull={Pull}
            />
          ))}
        </Carousel>
        <button
          type="button"
          class="step-button home__step home__step--prev"
          aria-label="Anterior"
          aria-disabled={atFirst ? 'true' : undefined}
          onClick={on(() => page.prevSlide())}
        >
          <Chevron way="prev" />
        </button>
        <button
          type="button"
          class="step-button home__step home__step--next"
          aria-label="Siguiente"
          aria-disabled={atLast ? 'true' : undefined}
          onClick={on(() => page.nextSlide())}
        >
          <Chevron way="next" />
        </button>
        {FirstPictures && (
          <FirstPictures root={root} shown={page.showPage} onIn={on(() => page.frontPageShown())} />
        )}
      </div>
    </ScreenLayout>
  );
}

// The slides are drawn again only when their own data changes: a reply for one slide
// must not make the app walk the cards of all nine.

/** Draws again only when one of its props is no longer the same value. */
abstract class PureSlide<P extends object> extends Component<P> {
  override shouldComponentUpdate(next: P): boolean {
    return (Object.keys(next) as (keyof P)[]).some((key) => next[key] !== this.props[key]);
  }
}

class FrontSlide extends PureSlide<{
  page: HomePage;
  on: On;
  items: readonly NewsCardRecord[] | undefined;
  ads: readonly (AdRecord | undefined)[];
  show: boolean;
  clima: WeatherReading | undefined;
  pictures: boolean;
  failure: LoadFailure | undefined;
  offline: boolean;
  refreshing: boolean;
  Pull: Pull | undefined;
}> {
  override render() {
    const { page, on, ads, pictures } = this.props;
    return (
      <div class="home__slide" data-title="Principal" data-scroll-area="" tabIndex={-1}>
        {this.props.Pull && (
          <this.props.Pull refreshing={this.props.refreshing} onPull={on(() => page.refrescar())} />
        )}
        <LoadFailureView
          failure={this.props.failure}
          offline={this.props.offline}
          onRetry={() => page.reintentar()}
          class="home__failure"
        />
        <RevealArea show={this.props.show}>
          {this.props.clima && <WeatherBar reading={this.props.clima} />}
          <LongList
            room={newsCardsRoom}
            items={this.props.items ?? NO_ITEMS}
            deps={[ads, pictures]}
            draw={(item, i) => {
              const card = newsCard(page, on, item, i, pictures, frontPriority(i));
              const slot = AD_POSITIONS.indexOf(i as (typeof AD_POSITIONS)[number]);
              if (slot < 0) return card;
              const entry = ads[slot];
              return [
                <AdSlot
                  key={`ad${slot}:${entry?.thumb ?? ''}`}
                  entry={entry}
                  loadPicture={pictures}
                  onOpen={on(() => entry && page.openPublicidad(entry))}
                />,
                card,
              ];
            }}
          />
        </RevealArea>
      </div>
    );
  }
}

/**
 * A section's cards are drawn once the slide first comes near the one on show, and kept
 * from then on: the eight lists arrive together with the front page, and drawing all of
 * them at once would hold back the front page's cards.
 */
class SectionSlide extends PureSlide<{
  page: HomePage;
  on: On;
  seccion: string;
  items: readonly NewsCardRecord[];
  failure: LoadFailure | undefined;
  offline: boolean;
  near: boolean;
  pictures: boolean;
  refreshing: boolean;
  Pull: Pull | undefined;
}> {
  private drawn = false;

  override render() {
    const { page, on, seccion, items, near, pictures, failure } = this.props;
    this.drawn ||= near;
    return (
      <div class="home__slide" data-title={seccion} data-scroll-area="" tabIndex={-1}>
        {this.props.Pull && (
          <this.props.Pull refreshing={this.props.refreshing} onPull={on(() => page.refrescar())} />
        )}
        <LoadFailureView
          failure={failure}
          offline={this.props.offline}
          onRetry={() => page.reintentarSeccion(seccion)}
          class="home__failure"
        />
        {this.drawn && (
          <LongList
            room={newsCardsRoom}
            items={items}
            deps={[pictures]}
            draw={(item, i) => newsCard(page, on, item, i, pictures, 'low')}
          />
        )}
      </div>
    );
  }
}

const NO_ITEMS: readonly NewsCardRecord[] = [];

/** Each tap on "Inicio" here brings the front page back to its top. */
function useScrollToTop(root: { current: HTMLElement | null }, page: HomePage) {
  const done = useRef(page.topAsked);
  useEffect(() => {
    if (page.topAsked === done.current) return;
    done.current = page.topAsked;
    const slide = root.current?.querySelector<HTMLElement>('.home__slide');
    const still = matchMedia('(prefers-reduced-motion: reduce)').matches;
    slide?.scrollTo({ top: 0, behavior: still ? 'instant' : 'smooth' });
  });
}

/** The cards a reader sees first without scrolling: their pictures come before the rest. */
const FIRST_CARDS = 3;

// The first cards' pictures must be in by the reveal; a section's wait behind them.
const frontPriority = (i: number) => (i < FIRST_CARDS ? 'high' : undefined);

function newsCard(
  page: HomePage,
  on: On,
  item: NewsCardRecord,
  i: number,
  pictures: boolean,
  priority: 'high' | 'low' | undefined,
) {
  return (
    <NewsCard
      key={`${i}:${item.nid}`}
      item={item}
      loadPicture={pictures}
      priority={priority}
      onOpen={on(() => page.goNota(item.nid))}
    />
  );
}
