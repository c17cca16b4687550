import type { AppScreenContext } from '../screen/app-screen';
import type { AppModule } from '../app.module';
import { MediaListsComponent } from '../components/media-lists/media-lists.component';
import { ScreenBase } from '../screen/screen-base';

/** The outlet's videos and photo galleries, in two sideways rows with an ad between them. */
export class MultimediaPage extends ScreenBase {
  /** The whole content: its lists are read once per instance. */
  readonly lists: MediaListsComponent;

  constructor(app: AppModule, context: AppScreenContext) {
    super(app, context);
    this.lists = new MediaListsComponent(app, this.apis);
  }

  onCreate(): void {
    this.GetMultimedia();
    // The live screen is a tap away from here.
    this.app.platform.hls.use((hls) => hls.prefetch());
  }

  override onDidEnter(): void {
    super.onDidEnter();
    this.header.showBack = true;
  }

  GetMultimedia(): void {
    this.lists.GetMultimedia();
  }

  /** The tap on "Reintentar": the lists that failed are asked for again. */
  reintentar(): void {
    this.lists.reintentar();
  }

  failedOffline(): boolean {
    return this.lists.failedOffline();
  }
}
