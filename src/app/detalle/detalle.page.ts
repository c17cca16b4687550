import { paramFlag, paramText, type Params } from '../../platform/stack/params';
import { ParamScreen } from '../components/param-screen';
import { paragraphsOf, storyOf, type StoryKind, type StoryRecord } from '../feed/story.parser';
import { cacheBuster } from '../provider/cache-buster';
import { storyFileUrl, storyKindFor } from './detalle.story';

/** One article: a news, video or gallery story, with share and read-aloud. */
export class DetallePage extends ParamScreen {
  /** The story on show; absent until its file has arrived. */
  data: StoryRecord | undefined = undefined;
  /** A reading started by the play control goes on until the control is tapped again. */
  IsRead = false;
  /** The notice, then the publisher, at the foot of every article. */
  readonly rightsNotice: readonly [string, string] = this.app.env.rightsNotice;

  onDidEnter(): void {
    this.header.showBack = true;
  }

  /** The story is asked for anew each time this instance becomes active again. */
  protected applyParams(params: Params): void {
    const id = paramText(params, 'id');
    const kind = storyKindFor(paramFlag(params, 'video'), paramFlag(params, 'gallery'));
    if (kind === 'storyvideo') this.GetVideo(id);
    else if (kind === 'storyfotogaleria') this.GetGallery(id);
    else this.GetNoticia(id);
  }

  GetNoticia(id: string): void {
    this.request('storynoticia', id, (story) => {
      this.header.textTitle = story.section;
    });
  }

  GetVideo(id: string): void {
    this.request('storyvideo', id, (story) => {
      this.header.textTitle = story.section;
    });
  }

  GetGallery(id: string): void {
    this.request('storyfotogaleria', id, () => {
      this.header.textTitle = 'Galería';
    });
  }

  /** Presents the gallery viewer over this screen with this very story record. */
  showGallery(story: StoryRecord): void {
    this.app.nav.presentModal('gallery', { data: story });
  }

  /** Shares the story's link; a success is logged, a failure or a cancellation is not heard. */
  compartir(red: string, uri: string): void {
    const link = this.app.env.siteBaseUrl + uri;
    const { share, log } = this.app.platform;
    const onSuccess = (result: unknown) => log.log(result);
    if (red === 'fb') share.shareToFacebook(link, onSuccess);
    else if (red === 'wa') share.shareToWhatsApp(link, onSuccess);
    else if (red === 'tw') share.shareToTwitter(link, onSuccess);
  }

  /**
   * The read-aloud control: with the story it reads the paragraphs, with the empty text
   * it ends the reading. `IsRead` follows the taps, not the speech.
   */
  readBody(x: StoryRecord | ''): void {
    let text = x === '' ? '' : paragraphsOf(x);
    if (this.IsRead) text = '';
    this.app.platform.speech.speak({ text, locale: 'es-MX', rate: 1 });
    this.IsRead = !this.IsRead;
  }

  private request(kind: StoryKind, id: string, onStory: (story: StoryRecord) => void): void {
    const { env, platform } = this.app;
    const url = storyFileUrl(env.feedStoreBaseUrl, kind, id, cacheBuster(platform.random));
    // An id no story file has: the screen stays as for a story that does not come.
    if (url === undefined) return;
    this.app.apis.GetApiExterna(
      url,
      (reply) => {
        // Anything but a record is no story: whatever is on show stays.
        const story = storyOf(reply, kind, env.youtubeEmbedPrefix);
        if (!story) return;
        onStory(story);
        this.data = story;
      },
      'high',
    );
  }
}
