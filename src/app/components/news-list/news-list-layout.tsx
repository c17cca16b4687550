import type { ComponentChildren } from 'preact';
import type { NewsCardRecord } from '../../feed/news.parser';
import { useUi } from '../../ui-context';
import type { CompfooterComponent } from '../compfooter/compfooter.component';
import type { CompheaderComponent } from '../compheader/compheader.component';
import type { LoadFailure } from '../load-failure/load-failure';
import { LoadFailureView } from '../load-failure/load-failure.view';
import { LongList } from '../long-list/long-list';
import { NewsCard, newsCardsRoom } from '../news-card/news-card';
import { PullToRefresh } from '../pull-refresh/pull-refresh';
import { RevealArea } from '../reveal-area/reveal-area';
import { ScreenLayout } from '../screen-layout/screen-layout';

/** A screen that shows a list of news cards: its bars, its failure, its pull and its taps. */
export interface NewsListScreen {
  readonly header: CompheaderComponent;
  readonly footer: CompfooterComponent;
  readonly failure: LoadFailure | undefined;
  readonly offline: boolean;
  readonly IsRefreshing: boolean;
  refrescar(): void;
  reintentar(): void;
  goNoticia(id: string): void;
}

/**
 * The layout of a list of news cards under a pull to ask again and the list's failure.
 * The cards fade in once `show` is true, or as soon as they are drawn without it; `lead`
 * comes above it all, `children` after the cards.
 */
export function NewsListLayout(props: {
  page: NewsListScreen;
  items: readonly NewsCardRecord[];
  show?: boolean;
  /** The class of the cards' area. */
  class: string;
  lead?: ComponentChildren;
  children?: ComponentChildren;
}) {
  const { page } = props;
  const on = useUi();
  return (
    <ScreenLayout header={page.header} footer={page.footer}>
      {props.lead}
      <PullToRefresh refreshing={page.IsRefreshing} onPull={on(() => page.refrescar())} />
      <LoadFailureView
        failure={page.failure}
        offline={page.offline}
        onRetry={() => page.reintentar()}
      />
      <RevealArea show={props.show} hiddenPhase={props.show !== undefined} class={props.class}>
        <LongList
          room={newsCardsRoom}
          items={props.items}
          draw={(item, index) => (
            <NewsCard key={index} item={item} onOpen={on(() => page.goNoticia(item.nid))} />
          )}
        />
        {props.children}
      </RevealArea>
    </ScreenLayout>
  );
}
