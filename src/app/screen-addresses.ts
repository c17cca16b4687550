import { sameParams, type Params } from '../platform/stack/params';
import { SCREENS, type AddressForm } from './screen-table';

/** A screen of the table with the parameters it is opened with. */
export interface ScreenTarget {
  readonly path: string;
  readonly params: Params;
}

const FORMS: readonly { path: string; form: AddressForm }[] = Object.entries(SCREENS).flatMap(
  ([path, screen]) => screen.addresses.map((form: AddressForm) => ({ path, form })),
);

/** The parameters that `form` opens its screen with, for the id `id`. */
function paramsOf(form: AddressForm, id: string | undefined): Params {
  return id === undefined ? { ...form.params } : { id, ...form.params };
}

/**
 * The address of a screen instance, after the app's base path. A parameter set that no
 * screen of the app navigates with, or an id that no address could read back (it comes
 * from a feed), has no address of its own and reads as home's.
 */
export function addressOf(path: string, params: Params): string {
  const id = typeof params.id === 'string' ? params.id : undefined;
  for (const { path: formPath, form } of FORMS) {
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
export function screenAt(address: string): ScreenTarget | undefined {
  const query = address.indexOf('?');
  const pathname = query >= 0 ? address.slice(0, query) : address;
  const search = new URLSearchParams(query >= 0 ? address.slice(query + 1) : '');
  const segments = pathname.split('/').slice(1).map(decodeSegment);
  if (segments.some((segment) => segment === undefined)) return undefined;
  const [page, id, ...rest] = segments;
  if (rest.length > 0 || !page) return undefined;
  for (const { path, form } of FORMS) {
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

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}
