import { lazyImport } from '../../../platform/lazy-import';
import { deferred } from '../../deferred';
import { useDeferred } from '../../use-deferred';
import './icon.css';

const otherSymbols = deferred(
  lazyImport(() => import('../../../../assets/img/symbol-defs.svg?except=bars,steps&symbols')),
);

/**
 * The sprite's symbols but the bars' and the step arrows' (`BAR_ICONS`, `STEP_ICONS`, which
 * the page holds itself), drawn once into the document: a `use` that names a symbol in
 * the document needs no request, so icons stay drawn offline.
 */
export function IconSprite() {
  const others = useDeferred(otherSymbols)?.default ?? '';
  return (
    <svg
      class="icon-sprite"
      aria-hidden="true"
      focusable="false"
      width="0"
      height="0"
      // Our own asset, bundled at build time: no outside input reaches this markup.
      dangerouslySetInnerHTML={{ __html: others }}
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
