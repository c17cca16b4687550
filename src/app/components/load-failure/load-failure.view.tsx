import { useUi } from '../../ui-context';
import type { LoadFailure } from './load-failure';
import './load-failure.css';

/**
 * Says, where the content would be, that it did not come; "Reintentar" asks again. The
 * live region is always there, so that a failure that fills it is read out.
 */
export function LoadFailureView(props: {
  failure: LoadFailure | undefined;
  /** The device has no connection now. */
  offline: boolean;
  onRetry: () => void;
  /** What the screen says when its content is `missing`: only a story can be. */
  missingText?: string;
  class?: string;
}) {
  const on = useUi();
  const { failure, offline } = props;
  return (
    <div
      class={`load-failure${failure ? ' load-failure--shown' : ''}${props.class ? ` ${props.class}` : ''}`}
      aria-live="polite"
    >
      {failure?.kind === 'missing' && <p class="load-failure__text">{props.missingText}</p>}
      {failure?.kind === 'failed' && (
        <>
          <p class="load-failure__text">No se pudo cargar.</p>
          {offline && <p class="load-failure__hint">Revisa tu conexión.</p>}
          <button type="button" class="load-failure__retry" onClick={on(props.onRetry)}>
            Reintentar
          </button>
        </>
      )}
    </div>
  );
}
