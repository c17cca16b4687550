/** The arrow of a previous / next control (a symbol of `STEP_ICONS`); the control names it. */
export function Chevron({ way }: { way: 'prev' | 'next' }) {
  return (
    <svg width="18" height="18" aria-hidden="true" focusable="false">
      <use href={`#icon-step-${way}`} />
    </svg>
  );
}
