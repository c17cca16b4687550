import { useUi } from '../../ui-context';
import { capitalizeWords } from '../capitalize-words';
import { Icon } from '../icon/icon';
import type { CompheaderComponent } from './compheader.component';
import './compheader.css';

/** The header bar: back or search icon, the title as the screen's h1, and the search bar. */
export function CompheaderView({ header }: { header: CompheaderComponent }) {
  const on = useUi();
  return (
    <header class={`compheader${header.active ? ' compheader--searching' : ''}`}>
      <div class="compheader__bar">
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
              onClick={on(() => header.activarBuscador())}
            >
              <Icon name="icon-search" />
            </button>
          )}
        </div>
        <h1 class="compheader__title" tabIndex={-1}>
          {capitalizeWords(header.textTitle || 'Principal')}
        </h1>
        <div class="compheader__end" />
      </div>
      {/* A closed search bar lies behind the bar, out of reach of taps and of the keyboard. */}
      <div class="compheader__search" role="search" inert={!header.active}>
        <input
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
