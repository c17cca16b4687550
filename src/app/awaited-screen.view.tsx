import type { CodeAwaitedPage } from './awaited-screen.page';
import { LoadFailureView } from './components/load-failure/load-failure.view';
import { ScreenLayout } from './components/screen-layout/screen-layout';

/** A screen whose code failed to load: its header, and what every screen says of a failure. */
export function CodeAwaitedView({ page }: { page: CodeAwaitedPage }) {
  return (
    <ScreenLayout header={page.header}>
      <LoadFailureView
        failure={page.failure}
        offline={page.offline}
        onRetry={() => page.reintentar()}
      />
    </ScreenLayout>
  );
}
