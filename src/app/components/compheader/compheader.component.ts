import type { AppNavigation } from '../../screen-path';

const ENTER = 13;

/**
 * The header bar of one screen instance: title, back button or search icon, and the
 * search bar. The screen sets its properties through its `header` handle.
 */
export class CompheaderComponent {
  /** The title; while it is empty the bar shows "Principal". */
  textTitle = '';
  showBack = false;
  /** The search icon; only the home screen shows it. */
  showLupa = false;
  /** Back closes the modal screen instead of going back. */
  isModal = false;
  /** The search bar is open. */
  active = false;
  /** The search text: always what the field shows. */
  valueBuscador = '';
  /**
   * Counts the bar's openings, so that a bar opened and closed between two drawings is drawn
   * again all the same: its view lets it out of `inert` within the tap, ahead of the drawing,
   * and puts it back at the next one.
   */
  openings = 0;

  /** Gives back the open search bar's history entry; set while the bar is open. */
  private release: (() => void) | undefined;

  constructor(private readonly nav: AppNavigation) {}

  activarBuscador(): void {
    this.active = !this.active;
    if (this.active) {
      this.openings++;
      // The reader's back and Escape close the bar, with its text, and stay on the screen.
      this.release = this.nav.openLayer(() => {
        this.release = undefined;
        this.active = false;
      });
      return;
    }
    const release = this.release;
    this.release = undefined;
    release?.();
  }

  goBack(): void {
    if (this.isModal) this.nav.dismissModal();
    else this.nav.back();
  }

  /** Every key of the search field comes here before its own effect; Enter searches. */
  buscador(event: unknown, IsButton = false): void {
    if (IsButton || isEnterKey(event)) {
      this.nav.navigate('buscar', { id: this.valueBuscador });
    }
  }
}

function isEnterKey(event: unknown): boolean {
  return (
    typeof event === 'object' && event !== null && 'keyCode' in event && event.keyCode === ENTER
  );
}
