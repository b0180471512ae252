// Code and services loaded on first use (the cloud, payments, maps, the
// sample apps' favourites) share one rule: the first call starts the load,
// later calls share it, and a failed load (offline, say) is forgotten so that
// the next call tries again instead of failing until the app restarts.

/** A load started on first call and shared by every later call; a failure is forgotten. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
