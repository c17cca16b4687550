/*
 * Draws the multimedia page between its header and footer. The failure notice stands outside the
 * reveal area, so it is not hidden with the lists when showPage stays false after a failed videos
 * request.
 */
import { MediaListsFailure, MediaListsView } from '../components/media-lists/media-lists.view';
import { RevealArea } from '../components/reveal-area/reveal-area';
import { ScreenLayout } from '../components/screen-layout/screen-layout';
import type { MultimediaPage } from './multimedia.page';

export function MultimediaView({ page }: { page: MultimediaPage }) {
  return (
    <ScreenLayout header={page.header} footer={page.footer} selectable={false}>
      <MediaListsFailure lists={page.lists} />
      <RevealArea show={page.lists.showPage}>
        <MediaListsView lists={page.lists} />
      </RevealArea>
    </ScreenLayout>
  );
}
