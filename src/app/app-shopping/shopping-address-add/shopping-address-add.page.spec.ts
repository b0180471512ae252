/*
 * Checks the add-address page against a test bed that supplies the page, a cloud database with
 * hooks to delay or fail writes, and a `steps` log of what the user would see. Comparing the whole
 * log proves both the order of the steps and that nothing else happened.
 */
import { describe, expect, it } from 'vitest';

import { pageBed } from '../../../testing/shopping-page-bed';
import { ShoppingAddressAddPage } from './shopping-address-add.page';

/**
 * The shortest input that passes: one-letter fields and a phone of exactly 6 characters. The cases
 * below spoil one field at a time.
 */
const valid = { label: 'H', fullname: 'A', phone: '123456', address: 'x' };

describe('ShoppingAddressAddPage', () => {
  it.each([
    ['all empty', { label: '', fullname: '', phone: '', address: '' }, false],
    ['a 5-character phone', { ...valid, phone: '12345' }, false],
    ['a 6-character phone and one-letter fields', valid, true],
    ['no address', { ...valid, address: '' }, false],
  ])('the form with %s is valid: %s', async (_, values, ok) => {
    const { page } = await pageBed(ShoppingAddressAddPage);
    page.addressForm.setValue(values);
    expect(page.addressForm.valid).toBe(ok);
  });

  // The first call sets `adding` before it first waits, so the second returns at once: one
  // document and one 'loading 2000'.
  it("adds the signed-in user's address once for two taps, then opens the list", async () => {
    const { page, cloud, steps } = await pageBed(ShoppingAddressAddPage, { uid: 'u1' });
    page.addressForm.setValue(valid);
    await cloud.hooks.holdNextWrite(20, 'userAddress');
    await Promise.all([page.addAddress(), page.addAddress()]);
    expect(Object.values(await cloud.hooks.documents('userAddress'))).toEqual([{ userProfileId: 'u1', ...valid }]);
    expect(steps).toEqual(['loading 2000', 'open /shopping-address']);
  });

  it('signed out: asks for a sign-in and writes nothing', async () => {
    const { page, cloud, steps } = await pageBed(ShoppingAddressAddPage);
    page.addressForm.setValue(valid);
    await page.addAddress();
    expect(steps).toEqual(['login /side-menu/login shopping-address']);
    expect(await cloud.hooks.documents('userAddress')).toEqual({});
  });

  // No 'open' step follows the toast, and `adding` is false again, so the user can retry with the
  // same text.
  it('a refused add shows the database text for 4000 ms and keeps the form', async () => {
    const { page, cloud, steps } = await pageBed(ShoppingAddressAddPage, { uid: 'u1' });
    page.addressForm.setValue(valid);
    await cloud.hooks.failNext('write', 'Offline', 'userAddress');
    await page.addAddress();
    expect(steps).toEqual(['loading 2000', 'toast Offline 4000']);
    expect(page.addressForm.getRawValue()).toEqual(valid);
    expect(page.adding).toBe(false);
  });

  // The untouched form is empty and so invalid; not even the loading step may appear.
  it('an invalid form writes nothing', async () => {
    const { page, cloud, steps } = await pageBed(ShoppingAddressAddPage, { uid: 'u1' });
    await page.addAddress();
    expect(steps).toEqual([]);
    expect(await cloud.hooks.documents('userAddress')).toEqual({});
  });
});
