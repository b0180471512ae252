/*
 * Checks that the edit page follows the stored address, saves and deletes it, and leaves other
 * users' addresses alone. Tests open the page through `edit`, signed in as 'u1', and read the
 * outcome from the `steps` log and the database. Stored changes reach the form asynchronously,
 * hence the `vi.waitFor` calls.
 */
import { describe, expect, it, vi } from 'vitest';

import { pageBed, settle } from '../../../testing/shopping-page-bed';
import { ShoppingAddressEditPage } from './shopping-address-edit.page';

const home = { userProfileId: 'u1', label: 'Home', fullname: 'A', phone: '123456', address: 'x' };
/**
 * Two documents alike but for their owner: 'home' belongs to 'u1', 'theirs' to 'u2'.
 */
const seed = { userAddress: { home, theirs: { ...home, userProfileId: 'u2' } } };

/**
 * The bed does not stand in for Angular's lifecycle here, so `ngOnInit` is called by hand to start
 * following the address.
 */
async function edit(addressId: string) {
  const bed = await pageBed(ShoppingAddressEditPage, { params: { addressId }, seed, uid: 'u1' });
  bed.page.ngOnInit();
  await settle();
  return bed;
}

describe('ShoppingAddressEditPage', () => {
  it('fills the form from the stored address and again on every change', async () => {
    const { page, cloud } = await edit('home');
    await vi.waitFor(() => expect(page.found).toBe(true));
    expect(page.addressForm.getRawValue()).toEqual({ label: 'Home', fullname: 'A', phone: '123456', address: 'x' });
    // Text typed but not saved is replaced when the stored address changes: 'typed' becomes
    // 'Office'.
    page.addressForm.controls.label.setValue('typed');
    await cloud.hooks.seed({ userAddress: { home: { ...home, label: 'Office' } } });
    await vi.waitFor(() => expect(page.addressForm.controls.label.value).toBe('Office'));
  });

  it('updates the address and opens the list', async () => {
    const { page, cloud, steps } = await edit('home');
    await vi.waitFor(() => expect(page.found).toBe(true));
    page.addressForm.controls.fullname.setValue('Asha');
    await page.editAddress();
    expect(steps).toEqual(['loading', 'dismiss', 'open /shopping-address']);
    expect((await cloud.hooks.document('userAddress/home'))?.['fullname']).toBe('Asha');
  });

  it.each(['theirs', 'missing'])(
    'an address that is not the user\'s (%s) leaves the form empty and "Update" off',
    async (id) => {
      const { page, steps } = await edit(id);
      expect(page.found).toBe(false);
      expect(page.addressForm.getRawValue()).toEqual({ label: '', fullname: '', phone: '', address: '' });
      // Makes the form valid, so that only `found` being false can stop the update.
      page.addressForm.setValue({ label: 'L', fullname: 'F', phone: '123456', address: 'A' });
      await page.editAddress();
      expect(steps).toEqual([]);
    },
  );

  it('a deleted address empties the form; a refused delete shows the text for 4000 ms', async () => {
    const { page, cloud, steps } = await edit('home');
    await vi.waitFor(() => expect(page.found).toBe(true));
    // Fails one write only: the first delete ends in the toast, the second goes through and opens
    // the list.
    await cloud.hooks.failNext('write', 'Denied', 'userAddress');
    await page.delAddress();
    expect(steps).toEqual(['loading', 'dismiss', 'toast Denied 4000']);
    await page.delAddress();
    expect(steps.at(-1)).toBe('open /shopping-address');
    await vi.waitFor(() => expect(page.found).toBe(false));
    expect(page.addressForm.controls.label.value).toBe('');
  });

  // `delAddress` does not look at `found`, so the refusal comes from the service and reaches the
  // user as the toast text.
  it("refuses to delete another user's address", async () => {
    const { page, cloud, steps } = await edit('theirs');
    await page.delAddress();
    expect(steps).toEqual(['loading', 'dismiss', 'toast This address belongs to another user. 4000']);
    expect(await cloud.hooks.document('userAddress/theirs')).not.toBeNull();
  });
});
