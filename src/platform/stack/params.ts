/** A navigation parameter: a text or a boolean. */
export type ParamValue = string | boolean;

/** A set of named, typed navigation parameters. An absent boolean reads as false. */
export type Params = Readonly<Record<string, ParamValue>>;

/** Two parameter sets are equal when they hold the same names with the same values. */
export function sameParams(a: Params, b: Params): boolean {
  const names = Object.keys(a);
  if (names.length !== Object.keys(b).length) return false;
  return names.every((name) => Object.hasOwn(b, name) && a[name] === b[name]);
}

/** The text parameter `name`, or the empty text when it is absent or not a text. */
export function paramText(params: Params, name: string): string {
  const value = params[name];
  return typeof value === 'string' ? value : '';
}

/** The boolean parameter `name`; absent reads as false. */
export function paramFlag(params: Params, name: string): boolean {
  return params[name] === true;
}
