import { ScreenLayout } from '../components/screen-layout/screen-layout';
import { LoadFailureView } from '../components/load-failure/load-failure.view';
import { LongList } from '../components/long-list/long-list';
import { NewsCard, newsCardsRoom } from '../components/news-card/news-card';
import { PullToRefresh } from '../components/pull-refresh/pull-refresh';
import { RevealArea } from '../components/reveal-area/reveal-area';
import { useUi } from '../ui-context';
import type { BuscarPage } from './buscar.page';
import './buscar.css';

export function BuscarView({ page }: { page: BuscarPage }) {
  const on = useUi();
  return (
    <ScreenLayout header={page.header} footer={page.footer}>
      {page.searchTerm.trim() && (
        <p class="buscar__term">
          Resultados para <q class="buscar__word">{page.searchTerm.trim()}</q>
        </p>
      )}
      <PullToRefresh refreshing={page.IsRefreshing} onPull={on(() => page.refrescar())} />
      <LoadFailureView
        failure={page.failure}
        offline={page.offline}
        onRetry={() => page.reintentar()}
      />
      <RevealArea show={page.showPage} class="buscar__results">
        <LongList
          room={newsCardsRoom}
          items={page.items}
          draw={(item, index) => (
            <NewsCard key={index} item={item} onOpen={on(() => page.goNoticia(item.nid))} />
          )}
        />
        {page.showNoResults && <h2 class="buscar__empty">{page.noResultsText}</h2>}
      </RevealArea>
    </ScreenLayout>
  );
}
