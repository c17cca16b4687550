import type { RequestFailure } from '../../platform/http';
import { paramText, type Params } from '../../platform/stack/params';
import { loadFailureOf } from '../components/load-failure/load-failure';
import { ParamScreen } from '../screen/param-screen';
import { isUnreadableList } from '../feed/feed.guards';
import { newsCardsOf, type NewsCardRecord } from '../feed/news.parser';

const SEARCH_PATH = '/xstatic/dravoka/template/appfeedbuscador.aspx';
const REVEAL_MS = 500;

/** The stories that the search service finds for a term, as news cards. */
export class BuscarPage extends ParamScreen {
  /** The cards of the last reply: its stories, none for a reply that is no list. */
  arrSecciones: readonly NewsCardRecord[] = [];
  /** Some reply came: a failure after it leaves the results on show. */
  private IsReplied = false;
  showPage = false;
  /** The term as typed, shown above the results. */
  searchTerm = '';

  /** The search is sent anew each time this instance becomes active again. */
  protected applyParams(params: Params): void {
    this.searchWords(paramText(params, 'id'));
  }

  override onDidEnter(): void {
    super.onDidEnter();
    this.header.showBack = true;
  }

  searchWords(id: string): void {
    this.searchTerm = id;
    const url = `${this.app.env.searchServiceBaseUrl}${SEARCH_PATH}?search=${encodeQueryValue(id)}&pb=777`;
    const asked = ++this.asked;
    this.failure = undefined;
    const onFail = (failure: RequestFailure) => {
      this.ended(asked);
      if (asked === this.asked && !this.IsReplied) {
        this.failure = loadFailureOf(failure, this.offline);
      }
    };
    this.apis.GetApiExterna(
      url,
      (reply) => {
        if (isUnreadableList(reply)) return onFail({ status: undefined });
        this.ended(asked);
        this.arrSecciones = newsCardsOf(reply) ?? [];
        this.IsReplied = true;
        this.failure = undefined;
        this.app.platform.timers.setTimeout(() => {
          this.showPage = true;
          const outcome = outcomeOf(this.items.length, id);
          if (this.context.isActive()) this.app.announcer.use((region) => region.say(outcome));
        }, REVEAL_MS);
      },
      'auto',
      onFail,
    );
  }

  /** The cards: the stories of a list reply; any other reply has none. */
  get items(): readonly NewsCardRecord[] {
    return this.arrSecciones;
  }

  /**
   * The no-results heading: for a reply with no story (an empty body reads as null), and
   * never before the results are revealed. An empty list says it too: an empty screen
   * would look like a search still under way.
   */
  get showNoResults(): boolean {
    return this.showPage && this.arrSecciones.length === 0;
  }

  /** The no-results heading, naming the term when there is one. */
  get noResultsText(): string {
    const term = this.searchTerm.trim();
    return term ? `No se encontraron resultados para “${term}”` : 'No se encontraron resultados';
  }

  goNoticia(id: string): void {
    this.app.nav.navigate('detalle', { id });
  }
}

/** What a search found, in one sentence for a screen reader. */
export function outcomeOf(count: number, term: string): string {
  if (count === 0) return `No se encontraron resultados para “${term}”`;
  return `${count} ${count === 1 ? 'resultado' : 'resultados'} para “${term}”`;
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/**
 * `text` as a query value: every character but the unreserved ones as the percent escapes
 * of its UTF-8 bytes. Unlike encodeURIComponent this escapes !'()* too, and it never
 * throws: a lone surrogate goes out as U+FFFD.
 */
export function encodeQueryValue(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    out +=
      byte < 0x80 && UNRESERVED.test(char)
        ? char
        : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}
