/*
 * Builds a placeholder screen module from a title alone: create makes a page with its own header
 * and footer, and the view lays out those bars with no children.
 */
import type { Screen } from '../platform/stack/screen';
import type { AppModule } from './app.module';
import { createFooter, createHeader } from './components/bars';
import { ScreenLayout } from './components/screen-layout/screen-layout';
import type { ScreenModule } from './screen-module';

/** A screen whose content has not been built yet: its bars and an empty content area. */
class EmptyPage implements Screen {
  readonly header;
  readonly footer;
  constructor(
    app: AppModule,
    private readonly title: string,
  ) {
    this.header = createHeader(app);
    this.footer = createFooter(app);
  }
  onDidEnter(): void {
    // The title waits for entry: until onDidEnter runs, this page has set neither text nor back
    // button on its header.
    this.header.textTitle = this.title;
    this.header.showBack = true;
  }
}

export function emptyScreen(title: string): ScreenModule {
  return {
    create(app) {
      const page = new EmptyPage(app, title);
      return {
        screen: page,
        View: () => <ScreenLayout header={page.header} footer={page.footer} />,
      };
    },
  };
}
