import { useContext, useLayoutEffect, useRef } from 'preact/hooks';
import { ScreenTitleId } from '../../screen-title';
import { useUi } from '../../ui-context';
import { capitalizeWords } from '../news-card/capitalize-words';
import { Icon } from '../icon/icon';
import type { CompheaderComponent } from './compheader.component';
import './compheader.css';

/** The header bar: back or search icon, the title as the screen's h1, and the search bar. */
export function CompheaderView({ header }: { header: CompheaderComponent }) {
  const on = useUi();
  const titleId = useContext(ScreenTitleId);
  const bar = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const toggle = on(() => header.activarBuscador());
  /**
   * IMPORTANT: the field takes the focus within the tap itself, before the bar is drawn
   * open: a phone shows its keyboard only for a focus given during the tap. So the bar is
   * let out of `inert` here, as its next drawing would.
   */
  const openSearch = () => {
    toggle();
    if (!header.active || !bar.current || !field.current) return;
    bar.current.inert = false;
    field.current.focus({ preventScroll: true });
  };
  // Out of reach unless open, set at each drawing rather than by the diff: the tap lets the
  // bar out by hand ahead of its drawing, and a bar closed before that drawing (Escape at
  // once) would have stayed in reach, with the focus in its hidden field.
  useLayoutEffect(() => {
    if (bar.current) bar.current.inert = !header.active;
  });
  return (
    // Inside a screen's root a header is no landmark by itself; the bar is the screen's banner.
    <header class={`compheader${header.active ? ' compheader--searching' : ''}`} role="banner">
      <div class="compheader__bar">
        <h1
          class="compheader__title"
          id={titleId}
          tabIndex={-1}
          // Its screen has not named itself yet: what it shows is the stand-in.
          data-untitled={header.textTitle ? undefined : ''}
        >
          {capitalizeWords(header.textTitle || 'Principal')}
        </h1>
        <div class="compheader__start">
          {header.showBack && (
            <button type="button" class="compheader__back" onClick={on(() => header.goBack())}>
              Atras
            </button>
          )}
          {header.showLupa && (
            <button
              type="button"
              class="compheader__lupa"
              aria-label="Abrir buscador"
              aria-expanded={header.active}
              onClick={openSearch}
            >
              <Icon name="icon-search" />
            </button>
          )}
        </div>
        <div class="compheader__end" />
      </div>
      {/* A closed search bar lies behind the bar, out of reach of taps and of the keyboard
          (`inert`, set above). */}
      <div class="compheader__search" role="search" ref={bar}>
        <input
          ref={field}
          type="text"
          class="compheader__field"
          placeholder="Buscar"
          aria-label="Buscar"
          autocomplete="off"
          enterKeyHint="search"
          value={header.valueBuscador}
          onKeyDown={on((event: KeyboardEvent) => header.buscador(event))}
          onInput={on((event: Event) => {
            header.valueBuscador = (event.currentTarget as HTMLInputElement).value;
          })}
        />
        <button
          type="button"
          class="compheader__go"
          aria-label="Buscar"
          onClick={on((event: MouseEvent) => header.buscador(event, true))}
        >
          <Icon name="icon-search" />
        </button>
      </div>
    </header>
  );
}
