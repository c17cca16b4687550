import { Carousel } from '../../platform/carousel/carousel';
import { NewsCard } from '../components/news-card/news-card';
import { RevealArea } from '../components/reveal-area/reveal-area';
import { ScreenLayout } from '../components/screen-layout/screen-layout';
import type { NewsItem } from '../feed/feed.types';
import { nidText } from '../feed/feed.guards';
import { useUi } from '../ui-context';
import { AdSlot } from './ad-slot';
import { AD_POSITIONS, type HomePage } from './home.page';
import { WeatherBar } from './weather-bar';
import './home.css';

/** The carousel of the front page and the eight sections, with its two controls. */
export function HomeView({ page }: { page: HomePage }) {
  const on = useUi();
  const cards = (items: readonly NewsItem[], slide: number) =>
    items.map((item, i) => (
      <NewsCard
        key={`${i}:${nidText(item.nid)}`}
        item={item}
        loadPicture={page.slides.isNear(slide)}
        onOpen={on(() => page.goNota(nidText(item.nid)))}
      />
    ));
  const principales = page.arrPrincipales ?? [];
  return (
    <ScreenLayout header={page.header} footer={page.footer} scroll={false}>
      <div class="home">
        <Carousel control={page.slides} label="Secciones">
          <div class="home__slide" data-title="Principal">
            <RevealArea show={page.showPage}>
              {page.clima && <WeatherBar reading={page.clima} />}
              {cards(principales, 0).map((card, i) => {
                const slot = AD_POSITIONS.indexOf(i as (typeof AD_POSITIONS)[number]);
                if (slot < 0) return card;
                const entry = page.arrPublicidad[slot];
                return [
                  <AdSlot
                    key={`ad${slot}`}
                    entry={entry}
                    onOpen={on(() => entry && page.openPublicidad(entry))}
                  />,
                  card,
                ];
              })}
            </RevealArea>
          </div>
          {page.arrSecciones.map((section, i) => (
            <div class="home__slide" data-title={section.seccion} key={section.seccion}>
              {cards(section.items, i + 1)}
            </div>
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

function Chevron({ points }: { points: string }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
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
