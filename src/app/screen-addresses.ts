import type { ScreenHistory } from '../platform/history';
import type { ServiceHandle } from '../platform/service-handle';
import { sameParams, type Params } from '../platform/stack/params';
import { HistoryMirror, type MirroredStack } from '../platform/stack/history-mirror';
import type { UiLoop } from '../platform/ui-loop';

/**
 * An address that opens a screen: `page` is its path after the base path, and `params`
 * the parameters it is opened with. With `id`, the page is followed by "/" and the `id`
 * parameter, which must read as `id` does; with `query`, the `id` parameter is the page's
 * query key of that name instead.
 */
export interface AddressForm {
  readonly page: string;
  readonly params?: Params;
  readonly id?: RegExp;
  readonly query?: string;
  /** The address is written for the screen but opens nothing (it needs data at hand). */
  readonly written?: true;
}

/** The address forms of each screen, by its path, in the screen table's order. */
export type AddressTable = {
  readonly [path: string]: { readonly addresses: readonly AddressForm[] };
};

/** A screen of the table with the parameters it is opened with. */
export interface ScreenTarget {
  readonly path: string;
  readonly params: Params;
}

type Forms = readonly { path: string; form: AddressForm }[];

function formsOf(table: AddressTable): Forms {
  return Object.entries(table).flatMap(([path, screen]) =>
    screen.addresses.map((form) => ({ path, form })),
  );
}

/** The parameters that `form` opens its screen with, for the id `id`. */
function paramsOf(form: AddressForm, id: string | undefined): Params {
  return id === undefined ? { ...form.params } : { id, ...form.params };
}

/**
 * The address of a screen instance, after the app's base path. A parameter set that no
 * screen of the app navigates with, or an id that no address could read back (it comes
 * from a feed), has no address of its own and reads as home's.
 */
export function addressOf(table: AddressTable, path: string, params: Params): string {
  const id = typeof params.id === 'string' ? params.id : undefined;
  for (const { path: formPath, form } of formsOf(table)) {
    if (formPath !== path) continue;
    const takesId = form.id !== undefined || form.query !== undefined;
    if (!sameParams(params, paramsOf(form, takesId ? id : undefined))) continue;
    if (form.query !== undefined && id !== undefined) {
      return `/${form.page}?${new URLSearchParams({ [form.query]: id }).toString()}`;
    }
    if (form.id !== undefined)
      return id !== undefined && form.id.test(id) ? `/${form.page}/${id}` : '/';
    return `/${form.page}`;
  }
  return '/';
}

/**
 * The screen that an address names (the part after the base path, with its query), or
 * undefined for home and for anything that names no screen or carries a parameter that
 * does not read.
 */
export function screenAt(table: AddressTable, address: string): ScreenTarget | undefined {
  const query = address.indexOf('?');
  const pathname = query >= 0 ? address.slice(0, query) : address;
  const search = new URLSearchParams(query >= 0 ? address.slice(query + 1) : '');
  const segments = pathname.split('/').slice(1).map(decodeSegment);
  if (segments.some((segment) => segment === undefined)) return undefined;
  const [page, id, ...rest] = segments;
  if (rest.length > 0 || !page) return undefined;
  for (const { path, form } of formsOf(table)) {
    if (form.page !== page || form.written) continue;
    if (form.id !== undefined) {
      if (id !== undefined && form.id.test(id)) return { path, params: paramsOf(form, id) };
      continue;
    }
    if (id !== undefined) continue;
    if (form.query === undefined) return { path, params: paramsOf(form, undefined) };
    const value = search.get(form.query);
    return value === null ? undefined : { path, params: paramsOf(form, value) };
  }
  return undefined;
}

/** The stack as the app's opening at an address uses it. */
export interface OpeningStack {
  readonly entries: readonly unknown[];
  prepare(path: string): void;
  whenLoaded(): Promise<void>;
  navigate(path: string, params?: Params): void;
}

/**
 * Opens home, and over it the screen that `address` names, in one step once the stack has
 * loaded both: the address must not read as home's meanwhile, or a reload then would lose
 * the screen.
 */
export function openAt(
  table: AddressTable,
  address: string,
  stack: OpeningStack,
  loop: UiLoop,
): Promise<void> {
  const target = screenAt(table, address);
  if (target) stack.prepare(target.path);
  return stack.whenLoaded().then(() =>
    loop.run(() => {
      stack.navigate('');
      if (target) stack.navigate(target.path, target.params);
    }),
  );
}

/** The screen that `address` names comes over home, unless the reader has gone on since. */
export function openOverHome(table: AddressTable, address: string, stack: OpeningStack): void {
  const target = screenAt(table, address);
  if (target && stack.entries.length === 1) stack.navigate(target.path, target.params);
}

/** Keeps the browser's history in step with the stack, each entry at its screen's address. */
export function mirrorHistory(
  table: AddressTable,
  stack: { mirrorInto(make: (stack: MirroredStack) => HistoryMirror): void },
  history: ServiceHandle<ScreenHistory>,
): void {
  history.use((browser) =>
    stack.mirrorInto(
      (mirrored) =>
        new HistoryMirror(mirrored, browser, (path, params) => addressOf(table, path, params)),
    ),
  );
}

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}
