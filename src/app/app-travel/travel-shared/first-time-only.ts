/** `action` the first time the result is called, nothing after: a page closes only the overlay it opened, once. */
export function firstTimeOnly(action: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action();
  };
}
