/** The text of a product description without its markup (nothing in it is run or loaded). */
export function markupText(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return '';
  const body = new DOMParser().parseFromString(markup, 'text/html').body;
  for (const code of Array.from(body.querySelectorAll('script, style'))) code.remove();
  return body.textContent ?? '';
}
