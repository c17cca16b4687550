import sprite from '../../../../assets/img/symbol-defs.svg?raw';
import './icon.css';

/**
 * The sprite's symbols, drawn once into the document with the app's code: a `use` that
 * names a symbol in the document needs no request, so icons stay drawn offline.
 */
const SYMBOLS = /<svg[^>]*>([\s\S]*)<\/svg>\s*$/.exec(sprite)?.[1] ?? '';

/** Holds the icon sprite in the document; the app draws it once, before any screen. */
export function IconSprite() {
  return (
    <svg
      class="icon-sprite"
      aria-hidden="true"
      focusable="false"
      width="0"
      height="0"
      // Our own asset, bundled at build time: no outside input reaches this markup.
      dangerouslySetInnerHTML={{ __html: SYMBOLS }}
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
