import FIRST_SYMBOLS from '../../../../assets/img/symbol-defs.svg?only=bars&symbols';
import { lazyImport } from '../../../platform/lazy-import';
import { deferred } from '../../deferred';
import { useDeferred } from '../../use-deferred';
import './icon.css';

const otherSymbols = deferred(
  'otherSymbols',
  lazyImport(() => import('../../../../assets/img/symbol-defs.svg?except=bars&symbols')),
);

/**
 * The sprite's symbols, drawn once into the document with the app's code: a `use` that
 * names a symbol in the document needs no request, so icons stay drawn offline. Those of
 * home's bars are drawn from the start, the others before any other screen is made.
 */
export function IconSprite() {
  const others = useDeferred(otherSymbols)?.default ?? '';
  return (
    <svg class="icon-sprite" aria-hidden="true" focusable="false" width="0" height="0">
      {/* Our own asset, bundled at build time: no outside input reaches this markup. The
          first symbols stay the same nodes when the others come: a symbol written anew
          redraws every icon that names it, and a press in progress on one then ends in no
          click. */}
      <g dangerouslySetInnerHTML={{ __html: FIRST_SYMBOLS }} />
      {others && <g dangerouslySetInnerHTML={{ __html: others }} />}
    </svg>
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
