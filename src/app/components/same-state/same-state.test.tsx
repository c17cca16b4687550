// @vitest-environment happy-dom
import { render } from 'preact';
import { describe, expect, it } from 'vitest';
import { SameState } from './same-state';

describe('SameState', () => {
  it('walks its children again only when a field of its object changed, or the object did', () => {
    const host = document.createElement('div');
    let drawn = 0;
    const Probe = ({ state }: { state: { title: string } }) => {
      drawn++;
      return <h1>{state.title}</h1>;
    };
    const draw = (state: { title: string; open: boolean }) =>
      render(
        <SameState of={state}>
          <Probe state={state} />
        </SameState>,
        host,
      );
    const bar = { title: 'Principal', open: false };
    draw(bar);
    // Same object, same field values: the new child elements made by this draw are not walked.
    draw(bar);
    expect(drawn).toBe(1);
    // `Probe` never reads `open`, yet the change counts: draws one, three and four make the 3
    // below.
    bar.open = true;
    draw(bar);
    bar.title = 'Sinaloa';
    draw(bar);
    expect([drawn, host.textContent]).toEqual([3, 'Sinaloa']);
    // Equal fields in a new object still draw, as identity is compared first.
    draw({ ...bar });
    expect(drawn).toBe(4);
  });
});
