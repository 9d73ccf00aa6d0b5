/**
 * Code loaded on first use: every call shares one load, and its result is kept. A failed load
 * (a dropped connection while the chunk downloads) is forgotten, so the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    if (pending) return pending;
    const attempt: Promise<T> = Promise.resolve()
      .then(load)
      .catch((err: unknown) => {
        if (pending === attempt) pending = undefined;
        throw err;
      });
    pending = attempt;
    return attempt;
  };
}
