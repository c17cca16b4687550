/**
 * The address the page was opened at, after the app's base path (ending in "/") and with
 * its query; "/" for a page outside the base path.
 */
export function startAddressOf(
  { pathname, search }: Pick<Location, 'pathname' | 'search'>,
  basePath: string,
): string {
  return pathname.startsWith(basePath) ? `/${pathname.slice(basePath.length)}${search}` : '/';
}
