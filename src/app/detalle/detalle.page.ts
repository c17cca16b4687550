import type { RequestFailure } from '../../platform/http';
import { paramFlag, paramText, type Params } from '../../platform/stack/params';
import type { TextToSpeech } from '../../platform/speech';
import type { AppModule } from '../app.module';
import { titleOf, type AppScreenContext } from '../screen/app-screen';
import { loadFailureOf } from '../components/load-failure/load-failure';
import { ParamScreen } from '../screen/param-screen';
import { paragraphsOf, storyOf, type StoryKind, type StoryRecord } from '../feed/story.parser';
import { cacheBuster } from '../provider/cache-buster';
import { storyFileUrl, storyKindFor } from './detalle.story';

const LOCALE = 'es-MX';
export const NO_SPANISH_VOICE =
  'Lo sentimos: este dispositivo no tiene una voz en español para leer la nota.';

/** One article: a news, video or gallery story, with share and read-aloud. */
export class DetallePage extends ParamScreen {
  /** The story on show; absent until its file has arrived. */
  data: StoryRecord | undefined = undefined;
  /** A reading started by the play control goes on until the control is tapped again. */
  IsRead = false;
  /** Said under the control when the device has no Spanish voice to read with. */
  speechNotice: string | undefined = undefined;
  /** Counts the readings: a failure reported late belongs to an earlier one. */
  private readings = 0;
  /** The notice, then the publisher, at the foot of every article. */
  readonly rightsNotice: readonly [string, string] = this.app.env.rightsNotice;

  constructor(app: AppModule, context: AppScreenContext) {
    super(app, context);
    // Until its story has arrived, the screen claims no section of its own: it keeps the
    // title of the screen it was opened from, and keeps it when the story does not come.
    this.header.textTitle = titleOf(context.opener);
  }

  override onDidEnter(): void {
    super.onDidEnter();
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
    share.use((networks) => {
      if (red === 'fb') networks.shareToFacebook(link, onSuccess);
      else if (red === 'wa') networks.shareToWhatsApp(link, onSuccess);
      else if (red === 'tw') networks.shareToTwitter(link, onSuccess);
    });
  }

  /** The device has a share sheet of its own: the share row offers it after the networks. */
  get showCompartirSistema(): boolean {
    return this.app.platform.share.value?.hasShareSheet ?? false;
  }

  /**
   * Opens the device's share sheet with the headline and the same link the networks get;
   * a success is logged as theirs is.
   */
  compartirSistema(title: string, uri: string): void {
    const { share, log } = this.app.platform;
    const url = this.app.env.siteBaseUrl + uri;
    share.use((sheet) => sheet.shareWithSheet(title, url, (result) => log.log(result)));
  }

  /**
   * The read-aloud control: with the story it reads the paragraphs, with the empty text
   * it ends the reading. `IsRead` follows the taps, and goes back at once when nothing
   * can be heard; a device without a Spanish voice says so rather than pretend to read.
   */
  readBody(x: StoryRecord | ''): void {
    this.app.platform.speech.use((speech) => this.read(speech, x));
  }

  private read(speech: TextToSpeech, x: StoryRecord | ''): void {
    let text = x === '' ? '' : paragraphsOf(x);
    if (this.IsRead) text = '';
    this.speechNotice = undefined;
    if (!this.IsRead && !speech.hasVoiceFor(LOCALE)) {
      this.speechNotice = NO_SPANISH_VOICE;
      this.app.announcer.use((region) => region.say(NO_SPANISH_VOICE));
      return;
    }
    const reading = ++this.readings;
    speech.speak({ text, locale: LOCALE, rate: 1 }, () => {
      if (reading === this.readings) this.IsRead = false;
    });
    this.IsRead = !this.IsRead;
    const said = this.IsRead ? 'Leyendo la nota' : 'Lectura detenida';
    this.app.announcer.use((region) => region.say(said));
  }

  private request(kind: StoryKind, id: string, onStory: (story: StoryRecord) => void): void {
    const { env, platform } = this.app;
    const asked = ++this.asked;
    this.failure = undefined;
    const url = storyFileUrl(env.feedStoreBaseUrl, kind, id, cacheBuster(platform.random));
    // An id that no story file can have names no story.
    if (url === undefined) {
      this.failure = { kind: 'missing', offline: this.offline };
      return;
    }
    const failed = (failure: RequestFailure | undefined) => {
      // A story on show stays; only the newest request speaks.
      if (asked !== this.asked || this.data) return;
      this.failure = loadFailureOf(failure, this.offline, true);
    };
    this.apis.GetApiExterna(
      url,
      (reply) => {
        const story = storyOf(reply, kind, env.youtubeEmbedPrefix);
        if (!story) {
          // An empty body is no story and no failure either; anything else is unreadable.
          if (reply !== null) failed(undefined);
          return;
        }
        this.failure = undefined;
        onStory(story);
        this.data = story;
      },
      'high',
      failed,
    );
  }
}
