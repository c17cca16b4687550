import { NewsListLayout } from '../components/news-list/news-list-layout';
import type { BuscarPage } from './buscar.page';
import './buscar.css';

export function BuscarView({ page }: { page: BuscarPage }) {
  return (
    <NewsListLayout page={page} items={page.items} show={page.showPage} class="buscar__results">
      {page.showNoResults && <h2 class="buscar__empty">No se encontraron resultados</h2>}
    </NewsListLayout>
  );
}
