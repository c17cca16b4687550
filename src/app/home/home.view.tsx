import { Component } from 'preact';
import { useRef } from 'preact/hooks';
import { Carousel } from '../../platform/carousel/carousel';
import { NewsCard } from '../components/news-card/news-card';
import { RevealArea } from '../components/reveal-area/reveal-area';
import { ScreenLayout } from '../components/screen-layout/screen-layout';
import type { AdEntry, NewsItem } from '../feed/feed.types';
import { nidText, thumbOf } from '../feed/feed.guards';
import { useUi } from '../ui-context';
import { AdSlot } from './ad-slot';
import { AD_POSITIONS, type HomePage } from './home.page';
import type { WeatherReading } from './weather';
import { useFirstPictures } from './use-first-pictures';
import { WeatherBar } from './weather-bar';
import './home.css';

type On = ReturnType<typeof useUi>;

/** The carousel of the front page and the eight sections, with its two controls. */
export function HomeView({ page }: { page: HomePage }) {
  const on = useUi();
  const near = (slide: number) => page.slides.isNear(slide);
  const root = useRef<HTMLDivElement>(null);
  useFirstPictures(
    root,
    page.showPage,
    on(() => page.frontPageShown()),
  );
  return (
    <ScreenLayout header={page.header} footer={page.footer} scroll={false}>
      <div class="home" ref={root}>
        <Carousel control={page.slides} label="Secciones" hold={page.arrPrincipales === undefined}>
          <FrontSlide
            page={page}
            on={on}
            items={page.arrPrincipales}
            ads={page.arrPublicidad}
            show={page.showPage}
            clima={page.clima}
            near={near(0)}
          />
          {page.arrSecciones.map((section, i) => (
            <SectionSlide
              key={section.seccion}
              page={page}
              on={on}
              seccion={section.seccion}
              items={section.items}
              near={near(i + 1)}
            />
          ))}
        </Carousel>
        <button
          type="button"
          class="home__step home__step--prev"
          aria-label="Anterior"
          onClick={on(() => page.prevSlide())}
        >
          <Chevron points="15 5 8 12 15 19" />
        </button>
        <button
          type="button"
          class="home__step home__step--next"
          aria-label="Siguiente"
          onClick={on(() => page.nextSlide())}
        >
          <Chevron points="9 5 16 12 9 19" />
        </button>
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
  items: readonly NewsItem[] | undefined;
  ads: readonly (AdEntry | undefined)[];
  show: boolean;
  clima: WeatherReading | undefined;
  near: boolean;
}> {
  override render() {
    const { page, on, ads, near } = this.props;
    return (
      <div class="home__slide" data-title="Principal">
        <RevealArea show={this.props.show}>
          {this.props.clima && <WeatherBar reading={this.props.clima} />}
          {cards(page, on, this.props.items ?? [], near, frontPriority).map((card, i) => {
            const slot = AD_POSITIONS.indexOf(i as (typeof AD_POSITIONS)[number]);
            if (slot < 0) return card;
            const entry = ads[slot];
            return [
              <AdSlot
                key={`ad${slot}:${thumbOf(entry) ?? ''}`}
                entry={entry}
                loadPicture={near}
                onOpen={on(() => entry && page.openPublicidad(entry))}
              />,
              card,
            ];
          })}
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
  items: readonly NewsItem[];
  near: boolean;
}> {
  private drawn = false;

  override render() {
    const { page, on, seccion, items, near } = this.props;
    this.drawn ||= near;
    return (
      <div class="home__slide" data-title={seccion}>
        {this.drawn && cards(page, on, items, near, () => 'low')}
      </div>
    );
  }
}

/** The cards a reader sees first without scrolling: their pictures come before the rest. */
const FIRST_CARDS = 3;

// The first cards' pictures must be in by the reveal; a section's wait behind them.
const frontPriority = (i: number) => (i < FIRST_CARDS ? 'high' : undefined);

function cards(
  page: HomePage,
  on: On,
  items: readonly NewsItem[],
  near: boolean,
  priority: (i: number) => 'high' | 'low' | undefined,
) {
  return items.map((item, i) => (
    <NewsCard
      key={`${i}:${nidText(item.nid)}`}
      item={item}
      loadPicture={near}
      priority={priority(i)}
      onOpen={on(() => page.goNota(nidText(item.nid)))}
    />
  ));
}

function Chevron({ points }: { points: string }) {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" focusable="false">
      <polyline
        points={points}
        fill="none"
        stroke="currentColor"
        stroke-width="2.6"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  );
}
