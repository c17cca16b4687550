import './step-buttons.css';

/**
 * The round previous / next controls at either edge of a carousel. They stay enabled at
 * the ends (marked so, doing nothing there), so that the focus on one never drops to the
 * page. `class` places them: `<class>--prev` and `<class>--next` are set on each.
 */
export function StepButtons(props: {
  class: string;
  labels: readonly [prev: string, next: string];
  atFirst: boolean;
  atLast: boolean;
  onPrev: () => void;
  onNext: () => void;
}) {
  const [prevLabel, nextLabel] = props.labels;
  return (
    <>
      <button
        type="button"
        class={`step-button ${props.class} ${props.class}--prev`}
        aria-label={prevLabel}
        aria-disabled={props.atFirst ? 'true' : undefined}
        onClick={props.onPrev}
      >
        <Chevron points="15 5 8 12 15 19" />
      </button>
      <button
        type="button"
        class={`step-button ${props.class} ${props.class}--next`}
        aria-label={nextLabel}
        aria-disabled={props.atLast ? 'true' : undefined}
        onClick={props.onNext}
      >
        <Chevron points="9 5 16 12 9 19" />
      </button>
    </>
  );
}

function Chevron({ points }: { points: string }) {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" focusable="false">
      <polyline
        points={points}
        fill="none"
        stroke="currentColor"
        stroke-width="2.6"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  );
}
