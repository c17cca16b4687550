import FIRST_SYMBOLS from '../../../../assets/img/symbol-defs.svg?only=icon-search,icon-menu,icon-radio,icon-live_tv&symbols';
import './icon.css';

/**
 * The sprite's symbols, drawn once into the document with the app's code: a `use` that
 * names a symbol in the document needs no request, so icons stay drawn offline. The entry
 * carries those of home's bars; `later` brings the rest, before any other screen is made.
 */
export function IconSprite({ later = '' }: { later?: string }) {
  return (
    <svg
      class="icon-sprite"
      aria-hidden="true"
      focusable="false"
      width="0"
      height="0"
      // Our own asset, bundled at build time: no outside input reaches this markup.
      dangerouslySetInnerHTML={{ __html: FIRST_SYMBOLS + later }}
    />
  );
}

/** A symbol of the app's icon sprite; decorative, so the control around it carries the name. */
export function Icon({ name, class: className }: { name: string; class?: string }) {
  return (
    <svg class={className ?? 'icon'} aria-hidden="true" focusable="false">
      <use href={`#${name}`} />
    </svg>
  );
}
