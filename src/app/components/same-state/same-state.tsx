import { Component, type ComponentChildren } from 'preact';

/** Whether two lists hold the same values, one by one. */
export function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/**
 * Draws its children again only when a field of `of` has changed since they were last
 * drawn, or `of` is another object. For the views of a state object that is changed in
 * place (a header bar, a footer menu) and that shows nothing but its own fields: every
 * event redraws the app, and a bar whose state stayed the same need not be walked again.
 * Only the object's own fields count; a field that holds an object counts as changed only
 * when it holds another one.
 */
export class SameState extends Component<{ of: object; children: ComponentChildren }> {
  private drawn: unknown[] = [];

  override shouldComponentUpdate(next: { of: object }): boolean {
    if (next.of !== this.props.of) return true;
    return !sameValues(Object.values(next.of), this.drawn);
  }

  override render() {
    this.drawn = Object.values(this.props.of);
    return this.props.children;
  }
}
