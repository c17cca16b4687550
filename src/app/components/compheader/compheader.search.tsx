/*
 * Draws the search field and its button for a header that the caller owns. Keys and button taps
 * both go to `buscador`, which decides whether to search; typing only updates the header's text.
 */
import type { RefObject } from 'preact';
import { useUi } from '../../ui-context';
import { Icon } from '../icon/icon';
import type { CompheaderComponent } from './compheader.component';

/** The search bar's field and its button. */
export function CompheaderSearch({
  header,
  field,
}: {
  header: CompheaderComponent;
  /**
   * Made by the caller, which can thereby reach the input element, for instance to focus it.
   */
  field: RefObject<HTMLInputElement | null>;
}) {
  const on = useUi();
  return (
    <>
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
          // `buscador` searches with this property, not with the element's value, so without this
          // write Enter would send the old text.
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
    </>
  );
}
