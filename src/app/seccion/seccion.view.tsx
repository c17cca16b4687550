import { NewsListLayout } from '../components/news-list/news-list-layout';
import type { NewsCardRecord } from '../feed/news.parser';
import type { SeccionPage } from './seccion.page';
import './seccion.css';

/**
 * One shared array, so every drawing before the first reply hands LongList the same `items` rather
 * than a new empty list.
 */
const NO_ITEMS: readonly NewsCardRecord[] = [];

export function SeccionView({ page }: { page: SeccionPage }) {
  // The area fades in as the screen opens; the cards join it when the list arrives.
  return <NewsListLayout page={page} items={page.arrSecciones ?? NO_ITEMS} class="seccion__list" />;
}
