import type { RequestFailure } from '../../platform/http';
import { paramFlag, paramText, type Params } from '../../platform/stack/params';
import { loadFailureOf } from '../components/load-failure/load-failure';
import { ParamScreen } from '../screen/param-screen';
import { isUnreadableList } from '../feed/feed.guards';
import { listSectionOf, newsCardsOf, type NewsCardRecord } from '../feed/news.parser';
import { MOST_READ, sectionTitle } from '../feed/sections.mjs';

const MOST_READ_TITLE = 'Lo Más Leído';

/** The stories of one section, one subsection or the most-read list, as news cards. */
export class SeccionPage extends ParamScreen {
  /** The list on show; absent until the first reply. */
  arrSecciones: readonly NewsCardRecord[] | undefined = undefined;

  /** The list is asked for anew each time this instance becomes active again. */
  protected applyParams(params: Params): void {
    this.GetSecciones(paramText(params, 'id'), paramFlag(params, 'sec'));
  }

  override onDidEnter(): void {
    super.onDidEnter();
    this.header.showBack = true;
  }

  /**
   * Requests the list of `id` and shows it, with its title, when it arrives. When it
   * fails while no list is on show, the screen says so.
   */
  GetSecciones(id: string, IsSeccion: boolean): void {
    const asked = ++this.asked;
    this.failure = undefined;
    const onFail = (failure: RequestFailure) => {
      this.ended(asked);
      if (asked === this.asked && this.arrSecciones === undefined) {
        this.failure = loadFailureOf(failure, this.offline);
        // With no list to name it, the title names the list that failed rather than
        // reading as the front page's "Principal".
        if (this.header.textTitle === '') this.header.textTitle = titleOfList(id, this);
      }
    };
    this.apis.GetData(
      fileFor(id, IsSeccion),
      (reply) => {
        if (isUnreadableList(reply)) return onFail({ status: undefined });
        this.ended(asked);
        // Null shows no cards.
        this.arrSecciones = newsCardsOf(reply) ?? [];
        this.failure = undefined;
        if (id === MOST_READ) {
          this.header.textTitle = MOST_READ_TITLE;
          return;
        }
        // Only the reply's own first entry names the list, even when it is no record (the
        // cards leave such entries out); without a section the title stays.
        const section = listSectionOf(reply);
        if (section !== undefined) this.header.textTitle = this.replaceTitleSeccion(section);
      },
      'auto',
      onFail,
    );
  }

  /** The header title for a section name. */
  replaceTitleSeccion(seccion: string): string {
    // Section names are compared in lower case.
    return sectionTitle(seccion.toLowerCase(), seccion);
  }

  goNoticia(id: string): void {
    this.app.nav.navigate('detalle', { id });
  }
}

/** The feed file of a list: the most-read file wins over the section flag. */
export function fileFor(id: string, IsSeccion: boolean): string {
  if (id === MOST_READ) return 'appfeedlomasvisto.json';
  return IsSeccion ? `appfeedseccion_${id}.json` : `appfeedsubseccion_${id}.json`;
}

/** The title of a list named by its key alone, before any reply has named it. */
function titleOfList(id: string, page: SeccionPage): string {
  return id === MOST_READ ? MOST_READ_TITLE : page.replaceTitleSeccion(id);
}
