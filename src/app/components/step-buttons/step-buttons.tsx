import { Chevron } from './chevron';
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
  const { class: place, labels } = props;
  return (
    <>
      {STEPS.map((way, next) => (
        <button
          key={way}
          type="button"
          class={`step-button ${place} ${place}--${way}`}
          aria-label={labels[next]}
          aria-disabled={(next ? props.atLast : props.atFirst) ? 'true' : undefined}
          onClick={next ? props.onNext : props.onPrev}
        >
          <Chevron way={way} />
        </button>
      ))}
    </>
  );
}

/** Each control's class suffix, which names its arrow too. */
const STEPS = ['prev', 'next'] as const;
