/*
 * Checks the rules of the personal-details form with tables of cases: splitting and joining a
 * stored name, accepting an e-mail text, and telling a served area.
 */
import { describe, expect, it } from 'vitest';

import { EMAIL_PATTERN, hasServedArea, joinName, splitName } from './personal-details';

describe('personal details rules', () => {
  it.each([
    ['Asha', 'Asha', ''],
    ['Asha Rao', 'Asha', 'Rao'],
    ['Mary Ann Smith', 'Mary', 'Ann Smith'],
    ['Asha  Rao', 'Asha', ' Rao'],
    [' Rao', '', 'Rao'],
    ['Asha ', 'Asha', ''],
  ])('splits %j into %j and %j, and joins them back', (name, firstname, lastname) => {
    const parts = splitName(name);
    expect(parts).toEqual({ firstname, lastname });
    // A name without a blank is left out because joinName puts one in: "Asha" would come back as
    // "Asha ".
    if (name.includes(' ')) expect(joinName(parts)).toBe(name);
  });

  it.each([
    ['asha.rao@example.com', true],
    ["o'brien+milk@mail.example.co.in", true],
    ['a`b{c}|~@x-y.z9', true],
    ['UPPER@EXAMPLE.COM', true],
    ['asha@example', false],
    ['asha.@example.com', false],
    ['.asha@example.com', false],
    ['asha..rao@example.com', false],
    ['asha@-example.com', false],
    ['asha@example-.com', false],
    ['asha@example..com', false],
    ['asha rao@example.com', false],
    ['my mail is asha@example.com', false],
    ['asha@example.com please', false],
    ['asha@example.com\n', false],
    ['@example.com', false],
    ['asha@', false],
  ])('e-mail %j is valid: %s', (value, valid) => {
    // Without the m flag, "$" matches only at the very end of the text, which is why a trailing
    // line break fails.
    expect(EMAIL_PATTERN.test(value)).toBe(valid);
  });

  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    ['0', false],
    ['', false],
    [-2, false],
    ['-1', false],
    [3, true],
    ['3', true],
    [' 3 ', true],
    ['abc', true],
  ])('area %j is a served area: %s', (area, expected) => {
    // "abc" reads as NaN, and NaN <= 0 is false, so the negated comparison counts it as an area.
    expect(hasServedArea(area)).toBe(expected);
  });
});
