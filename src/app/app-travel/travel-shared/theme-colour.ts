/** Colour names of the app's theme that Ionic's `color` takes. */
export const THEME_COLOURS: ReadonlySet<string> = new Set([
  'primary',
  'secondary',
  'tertiary',
  'success',
  'warning',
  'danger',
  'dark',
  'medium',
  'light',
  'gold',
  'greengrab',
  'greengrab-invert',
  'realgreen',
  'realgreen-invert',
  'bluegrey',
  'bluegrey-invert',
  'orange',
  'orange-invert',
  'pink',
  'pink-invert',
  'green',
  'favorite',
  'black',
  'white',
  'lightgrey',
  'ulightgrey',
  'grey1',
]);

/**
 * A stored colour name when it names a theme colour, else nothing (the
 * control's own colour): Ionic makes a class of the value, so any other
 * text would add classes of its own choosing.
 */
export function themeColour(name: unknown): string | undefined {
  return typeof name === 'string' && THEME_COLOURS.has(name) ? name : undefined;
}
