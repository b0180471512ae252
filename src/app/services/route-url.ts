/**
 * The address of a route with parameters: "/" + path, then each parameter as
 * one encoded segment. Ids come from backend replies; encoding keeps a "/" or
 * "?" in one from reaching another route.
 */
export function routeUrl(path: string, ...params: (string | number)[]): string {
  return '/' + path + params.map((p) => '/' + encodeURIComponent(String(p))).join('');
}
