import type { InAppBrowser } from '../../../platform/links';
import type { AppNavigation, FooterDestination } from '../../screen-path';

/** Where the panel's sections and subsections lead. */
const SECTIONS: FooterDestination = { id: '', path: 'seccion', inPanel: true };

/** Added to every page that the in-app browser loads. */
export const IN_APP_BROWSER_STYLE = 'body{color: red;';

export interface SocialProfiles {
  facebook: string;
  twitter: string;
  instagram: string;
}

/** The footer menu of one screen instance: the top bar and the menu panel. */
export class CompfooterComponent {
  /** The menu panel is open. */
  active = false;

  constructor(
    private readonly nav: AppNavigation,
    /** The screens the menu leads to. */
    private readonly destinations: readonly FooterDestination[],
    private readonly browser: InAppBrowser,
    /** The outlet's social profiles, opened by the menu's social buttons. */
    readonly social: SocialProfiles,
    /** The reader heads for video (the multimedia or the live screen). */
    private readonly headingForVideo: () => void = () => undefined,
    /**
     * The menu opens: the panel's code is needed now. `failed` is called when that code
     * will not come of itself; the menu then counts as closed again, so that the next tap
     * opens it (and asks for the code once more) rather than closing it.
     */
    private readonly opening: (failed: () => void) => void = () => undefined,
  ) {}

  /**
   * Set by the home screen on its own footer: "Inicio" there, where it leads nowhere,
   * brings the list on show back to its top.
   */
  inicio: (() => void) | undefined = undefined;
  /** Counts the openings, so that a failure reported late is not taken for a later opening's. */
  private openings = 0;
  /** Gives back the open panel's history entry; set while the panel is open. */
  private release: (() => void) | undefined;

  showMenu(): void {
    this.active = !this.active;
    if (!this.active) {
      this.closed();
      return;
    }
    const opening = ++this.openings;
    // The reader's back and Escape close the panel before anything else.
    this.release = this.nav.openLayer(() => {
      this.release = undefined;
      this.active = false;
    });
    this.opening(() => {
      if (opening !== this.openings || !this.active) return;
      this.active = false;
      this.closed();
    });
  }

  private closed(): void {
    const release = this.release;
    this.release = undefined;
    release?.();
  }

  /**
   * Leads to the screen whose footer entry is `id`; every other id is a section or
   * subsection key of the panel's, which leads to the section list.
   */
  goSection(id: string, IsSeccion = true): void {
    const { path, inPanel, forVideo } =
      this.destinations.find((entry) => entry.id === id) ?? SECTIONS;
    if (forVideo) this.headingForVideo();
    if (inPanel) this.showMenu();
    if (path === 'seccion') {
      this.nav.navigate(path, { id, sec: IsSeccion });
    } else if (path === 'home') {
      this.inicio?.();
      // The logo leads to the empty path, home's, from however deep the reader is.
      this.nav.navigate('');
    } else {
      this.nav.navigate(path);
    }
  }

  /** Opens a social profile in the in-app browser; `red` names the network and plays no part. */
  compartir(red: string, url: string): void {
    void red;
    const page = this.browser.open(url);
    page.onLoadStop(() => page.insertCss(IN_APP_BROWSER_STYLE));
  }
}
