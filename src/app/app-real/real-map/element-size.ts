/**
 * Resolves once `element` has a size: a dialog's content is laid out only
 * after it starts to show, and a map drawn in an element without a size
 * puts its centre and pins in the corner. Resolves at once where the browser
 * cannot tell (no layout, as in unit tests).
 */
export function whenSized(element: HTMLElement): Promise<void> {
  const sized = () => element.clientWidth > 0 && element.clientHeight > 0;
  if (sized() || typeof ResizeObserver === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new ResizeObserver(() => {
      if (!sized()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(element);
  });
}
