/*
 * Draws the search page's state in the shared news list: the term as its lead, the stories as its
 * items and the no-results heading as its child.
 */
import { NewsListLayout } from '../components/news-list/news-list-layout';
import type { BuscarPage } from './buscar.page';
import './buscar.css';

export function BuscarView({ page }: { page: BuscarPage }) {
  // Blanks alone trim to an empty string, which is falsy, so no term line is drawn.
  const term = page.searchTerm.trim();
  return (
    <NewsListLayout
      page={page}
      items={page.items}
      show={page.showPage}
      class="buscar__results"
      lead={
        term && (
          <p class="buscar__term">
            Resultados para <q class="buscar__word">{term}</q>
          </p>
        )
      }
    >
      {page.showNoResults && <h2 class="buscar__empty">{page.noResultsText}</h2>}
    </NewsListLayout>
  );
}
