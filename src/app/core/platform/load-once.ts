/**
 * Wraps a loader so that its code is fetched on the first call and shared by later ones; a failed
 * load is reported to the calls waiting on it and tried again on the next one.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
