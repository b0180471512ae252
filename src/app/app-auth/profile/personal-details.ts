// Rules of the personal-details form.

/** The whole value must be one address: local part, "@", dotted domain. */
export const EMAIL_PATTERN =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?$/;

export interface NameParts {
  firstname: string;
  lastname: string;
}

/**
 * The stored full name in the form's two fields: up to the first blank is
 * the first name, everything after it the last name. Joining the two with one
 * blank gives the stored name back, so saving an untouched form changes nothing.
 */
export function splitName(name: string): NameParts {
  const blank = name.indexOf(' ');
  if (blank < 0) return { firstname: name, lastname: '' };
  return { firstname: name.slice(0, blank), lastname: name.slice(blank + 1) };
}

export function joinName(parts: NameParts): string {
  return `${parts.firstname} ${parts.lastname}`;
}

/**
 * Whether the saved record names a served area: its `area` read as a number
 * (an empty text reads as 0) is above 0. A text that is no number counts as
 * an area.
 */
export function hasServedArea(area: unknown): boolean {
  if (area === null || area === undefined) return false;
  return !(Number(area) <= 0);
}
