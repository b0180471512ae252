/*
 * Runs UserService against a cloud from createMemoryCloud and checks both what a call returns or
 * streams and what the documents hold afterwards. Each test gets a new cloud first and then a
 * service wired to it through the providers. The cloud's hooks sign users in, seed documents and
 * make a chosen operation fail without going through the service. Sign-in reports and stream
 * values arrive asynchronously, so tests often call settle() between an action and the look at its
 * result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import type { LocalCloud } from '../platform/cloud/stand-in/local-cloud';
import { createMemoryCloud, provideMemoryCloud } from '../../testing/memory-cloud';
import { UserService } from './user.service';

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * listeners fed by promises have caught up when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Returns the array at once and goes on filling it as the stream emits. The subscription is not
 * ended here, so later changes still arrive.
 */
function watch<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

let cloud: LocalCloud;
let service: UserService;

beforeEach(() => {
  cloud = createMemoryCloud();
  TestBed.configureTestingModule({ providers: provideMemoryCloud(cloud) });
  service = TestBed.inject(UserService);
});

/**
 * The hook changes the cloud, and the service learns of it through a report. settle() gives that
 * report time to arrive before a test reads getUserId().
 */
async function signIn(uid: string, email = `${uid}@example.com`) {
  await cloud.hooks.signIn({ uid, email });
  await settle();
}

describe('UserService sign-in state', () => {
  it('with nobody signed in: no user, not signed in, empty id', async () => {
    expect(service.getUserId()).toBe('');
    await expect(service.isLoggedIn()).resolves.toBeNull();
    await expect(service.getAuthState()).resolves.toBe(false);
  });

  it('follows sign-in and sign-out', async () => {
    await signIn('u1');
    expect(service.getUserId()).toBe('u1');
    await expect(service.getAuthState()).resolves.toBe(true);
    await expect(service.isLoggedIn()).resolves.toEqual({ uid: 'u1', email: 'u1@example.com' });

    // No settle() follows: once signoutUser has resolved, the id and the flag must already have
    // changed.
    await service.signoutUser();
    expect(service.getUserId()).toBe('');
    expect(service.userAuth).toBe(false);
  });

  it('sign-out resolves with nobody signed in', async () => {
    await expect(service.signoutUser()).resolves.toBeUndefined();
  });

  it('getUserProfileId waits for the state and returns the signed-in id', async () => {
    // Uses the hook without settle(), so the id is asked for while the service may not yet have
    // heard of the user.
    await cloud.hooks.signIn({ uid: 'u9', email: null });
    await expect(service.getUserProfileId()).resolves.toBe('u9');
  });

  it('hands failures of the sign-in service to the caller unchanged', async () => {
    await expect(service.signinUser('nobody@example.com', 'whatever1')).rejects.toThrow(
      'The email address or password is incorrect.',
    );
    await expect(service.resetPassword('not an address')).rejects.toThrow('badly formatted');
  });
});

describe('UserService sign-up', () => {
  it('creates the account and a profile whose id is its document id, with an empty image', async () => {
    const user = await service.signupUser('Mia', 'Lee', '9876543210', 'mia@example.com', 'secret-words');
    // The exact match also shows that the password is not among the stored fields.
    expect(await cloud.hooks.documents('userProfile')).toEqual({
      [user.uid]: {
        id: user.uid,
        firstname: 'Mia',
        lastname: 'Lee',
        email: 'mia@example.com',
        image: '',
        phone: '9876543210',
      },
    });
    // Signing up also signs the new user in, so the id changes without a call to signinUser.
    await settle();
    expect(service.getUserId()).toBe(user.uid);
    await service.signoutUser();
    await expect(service.signinUser('mia@example.com', 'secret-words')).resolves.toEqual(user);
  });

  it('fails when the profile cannot be written', async () => {
    // The failure is aimed at userProfile, so the rejection comes from the profile write and must
    // reach the caller.
    await cloud.hooks.failNext('write', 'Profile write refused', 'userProfile');
    await expect(service.signupUser('Mia', 'Lee', '1', 'mia@example.com', 'secret-words')).rejects.toThrow(
      'Profile write refused',
    );
    expect(await cloud.hooks.documents('userProfile')).toEqual({});
  });

  it('fails, writing no profile, when the account cannot be created', async () => {
    await service.signupUser('Mia', 'Lee', '1', 'mia@example.com', 'secret-words');
    // Holds the profile of the first sign-up, so the comparison below catches an overwritten
    // document as well as an added one.
    const before = await cloud.hooks.documents('userProfile');
    await expect(service.signupUser('Other', 'One', '2', 'mia@example.com', 'other-words')).rejects.toThrow(
      'already in use',
    );
    expect(await cloud.hooks.documents('userProfile')).toEqual(before);
  });
});

describe('UserService profile', () => {
  beforeEach(async () => {
    // The outer beforeEach has run by now, so the seed goes into this test's own cloud.
    await cloud.hooks.seed({
      userProfile: { u1: { id: 'u1', firstname: 'Asha', lastname: 'Rao', email: 'a@x.co', image: 'pic', phone: '1' } },
    });
  });

  it('with nobody signed in delivers one absent profile and reads no document', async () => {
    const values = watch(service.getUserProfile());
    await settle();
    expect(values).toEqual([undefined]);
    // An absent value alone could also come from a document that was read and not found. The list
    // of queries shows that none was asked for.
    expect((await cloud.hooks.queries()).filter((query) => query.path.startsWith('userProfile'))).toEqual([]);
  });

  it('follows the profile of the user signed in at the call', async () => {
    await signIn('u1');
    const values = watch(service.getUserProfile());
    // Lets the seeded profile arrive before the update, so that both states are seen.
    await settle();
    // The update takes no image and no id; both keep their stored values, as the second record
    // below shows.
    await service.updateUserProfile('Asha', 'R.', '2', 'b@x.co');
    await settle();
    expect(values).toEqual([
      { id: 'u1', firstname: 'Asha', lastname: 'Rao', email: 'a@x.co', image: 'pic', phone: '1' },
      { id: 'u1', firstname: 'Asha', lastname: 'R.', email: 'b@x.co', image: 'pic', phone: '2' },
    ]);
  });

  it('refuses an update with nobody signed in and writes nothing', async () => {
    await expect(service.updateUserProfile('X', 'Y', '0', 'z@x.co')).rejects.toThrow('No cloud user is signed in.');
    expect(Object.keys(await cloud.hooks.documents('userProfile'))).toEqual(['u1']);
  });

  it('an update for a user without a profile fails with the database error', async () => {
    // Only u1 has a seeded profile. An update must not create the missing document for u2.
    await signIn('u2');
    await expect(service.updateUserProfile('X', 'Y', '0', 'z@x.co')).rejects.toThrow('No document to update');
  });
});

describe('UserService addresses', () => {
  // Unlike updateUserProfile, adding does not require a sign-in: the address is stored with
  // whatever id the service holds at that moment.
  it('adds an address under the empty id while nobody is signed in', async () => {
    const ref = await service.addAddress('Home', 'Asha Rao', '9876543210', '12 Lake Road');
    expect(await cloud.hooks.documents('userAddress')).toEqual({
      [ref.id]: {
        userProfileId: '',
        label: 'Home',
        fullname: 'Asha Rao',
        phone: '9876543210',
        address: '12 Lake Road',
      },
    });
  });

  it("adds an address under the signed-in user's id", async () => {
    await signIn('u1');
    const ref = await service.addAddress('Home', 'Asha Rao', '9876543210', '12 Lake Road');
    expect(await cloud.hooks.document(ref.path)).toEqual({
      userProfileId: 'u1',
      label: 'Home',
      fullname: 'Asha Rao',
      phone: '9876543210',
      address: '12 Lake Road',
    });
  });

  it("lists only the signed-in user's addresses, by the id at the moment of the call", async () => {
    await cloud.hooks.seed({
      userAddress: {
        a1: { userProfileId: 'u1', label: 'Home', fullname: 'A', phone: '1', address: 'x' },
        a2: { userProfileId: '', label: 'Shop', fullname: 'B', phone: '2', address: 'y' },
      },
    });
    await signIn('u1');
    const lists = watch(service.getAddressByUserId());
    // The sign-out comes after the call. The list must stay with u1 and not move on to a2, which
    // is stored under nobody.
    await cloud.hooks.signOut();
    await settle();
    // This address would turn up if the list were queried again with the id held after the
    // sign-out.
    await cloud.hooks.seed({
      userAddress: { a3: { userProfileId: '', label: 'Later', fullname: 'C', phone: '3', address: 'z' } },
    });
    await settle();
    // One list in all: neither the sign-out nor the new address causes a second emission.
    expect(lists.map((list) => list.map((entry) => entry.id))).toEqual([['a1']]);
  });

  it('editAddress changes the four fields and keeps userProfileId', async () => {
    await cloud.hooks.seed({
      userAddress: { a1: { userProfileId: 'u1', label: 'Home', fullname: 'A', phone: '1', address: 'x' } },
    });
    await signIn('u1');
    const values = watch(service.getAddressById('a1'));
    await service.editAddress('a1', 'Office', 'Asha', '99', 'MG Road');
    await settle();
    // A single address comes without its document id, whereas the entries of the list above carry
    // one.
    expect(values).toEqual([
      { userProfileId: 'u1', label: 'Home', fullname: 'A', phone: '1', address: 'x' },
      { userProfileId: 'u1', label: 'Office', fullname: 'Asha', phone: '99', address: 'MG Road' },
    ]);
  });

  it('editing a missing address fails and creates nothing; deleting one succeeds', async () => {
    await signIn('u1');
    // The owner check has to let a missing address through, so that the database's own error
    // arrives and not the one about another user.
    await expect(service.editAddress('1', 'T', 'F', 'P', 'A')).rejects.toThrow('No document to update: userAddress/1');
    expect(await cloud.hooks.documents('userAddress')).toEqual({});
    await expect(service.deleteAddress('1')).resolves.toBeUndefined();
  });

  it('deletes an address, and a followed address becomes absent', async () => {
    await signIn('u1');
    const ref = await service.addAddress('Home', 'A', '1', 'x');
    const values = watch(service.getAddressById(ref.id));
    await settle();
    await service.deleteAddress(ref.id);
    await settle();
    // Deletion shows up as a further, undefined value; the stream neither fails nor drops the
    // change.
    expect(values.map((value) => value?.label)).toEqual(['Home', undefined]);
  });

  it('hands a refused write to the caller', async () => {
    await signIn('u1');
    await cloud.hooks.failNext('write', 'Offline');
    await expect(service.addAddress('Home', 'A', '1', 'x')).rejects.toThrow('Offline');
  });
});

describe('UserService address owner checks', () => {
  const other = { userProfileId: 'u2', label: 'Theirs', fullname: 'B', phone: '22', address: 'y' };

  beforeEach(async () => {
    // The spread comes first so that the later userProfileId replaces the copied one; the other
    // fields stay equal.
    await cloud.hooks.seed({ userAddress: { theirs: other, blank: { ...other, userProfileId: '' } } });
  });

  it.each([
    ['signed in as another user', 'u1', 'theirs'],
    ['an address stored under nobody, to a signed-in user', 'u1', 'blank'],
    ["nobody signed in, to a signed-in user's address", '', 'theirs'],
    ['no id', 'u2', ''],
    ['no id, nobody signed in', '', ''],
  ])('gives an absent value for %s', async (_, uid, addressId) => {
    if (uid) await signIn(uid);
    const values = watch(service.getAddressById(addressId));
    await settle();
    // A refused address looks just like a missing one: a single undefined and no error, so a
    // caller cannot tell the two apart.
    expect(values).toEqual([undefined]);
  });

  // Access is a plain match between the stored id and the one held by the service. Nobody's id
  // matches addresses stored under nobody, and a signed-in user gets no access to those.
  it.each([
    ["the owner's address", 'u2', 'theirs', other],
    ['an address stored under nobody while nobody is signed in', '', 'blank', { ...other, userProfileId: '' }],
  ])('gives %s', async (_, uid, addressId, expected) => {
    if (uid) await signIn(uid);
    const values = watch(service.getAddressById(addressId));
    await settle();
    expect(values).toEqual([expected]);
  });

  it.each([
    ['signed in as another user', 'u1', 'theirs'],
    ['signed in, an address stored under nobody', 'u1', 'blank'],
    ["nobody signed in, a signed-in user's address", '', 'theirs'],
  ])('refuses to change or delete with %s, and keeps the address', async (_, uid, addressId) => {
    if (uid) await signIn(uid);
    // Taken before both attempts, so one comparison at the end covers the edit and the deletion.
    const before = (await cloud.hooks.documents('userAddress'))[addressId];
    await expect(service.editAddress(addressId, 'T', 'F', 'P', 'A')).rejects.toThrow(
      'This address belongs to another user.',
    );
    await expect(service.deleteAddress(addressId)).rejects.toThrow('This address belongs to another user.');
    expect((await cloud.hooks.documents('userAddress'))[addressId]).toEqual(before);
  });

  it('with nobody signed in, changes and deletes an address stored under nobody', async () => {
    const values = watch(service.getAddressById('blank'));
    await settle();
    await service.editAddress('blank', 'Office', 'Asha', '99', 'MG Road');
    await settle();
    expect((await cloud.hooks.documents('userAddress'))['blank']).toEqual({
      userProfileId: '',
      label: 'Office',
      fullname: 'Asha',
      phone: '99',
      address: 'MG Road',
    });
    await service.deleteAddress('blank');
    await settle();
    // The stream passes the owner check at the start and then follows the document: the seeded
    // label, the edited one, and undefined once it is deleted.
    expect(values.map((value) => value?.label)).toEqual(['Theirs', 'Office', undefined]);
    expect(Object.keys(await cloud.hooks.documents('userAddress'))).toEqual(['theirs']);
  });

  it('follows the id held at the call: an address added signed out is out of reach once signed in', async () => {
    // Stored under nobody's id. Signing in does not move it to u1, so both the read and the
    // deletion below fail the owner check.
    const ref = await service.addAddress('Gym', 'A', '123456', 'x');
    await signIn('u1');
    const values = watch(service.getAddressById(ref.id));
    await settle();
    expect(values).toEqual([undefined]);
    await expect(service.deleteAddress(ref.id)).rejects.toThrow('This address belongs to another user.');
  });
});

describe('UserService cloudUserId', () => {
  it('waits for the first sign-in report instead of answering as nobody', async () => {
    const signedIn = createMemoryCloud();
    // The sign-in happens before the service exists, so the service can learn of it only from its
    // first report.
    await signedIn.hooks.signIn({ uid: 'early', email: null });
    // The outer beforeEach has already injected a service bound to another cloud, and TestBed
    // accepts new providers only after a reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideMemoryCloud(signedIn) });
    const fresh = TestBed.inject(UserService);

    // Right after creation getUserId() answers as if nobody were signed in, because no report has
    // arrived. cloudUserId() waits for that report and so gives the real id.
    expect(fresh.getUserId()).toBe('');
    await expect(fresh.cloudUserId()).resolves.toBe('early');
  });

  it('gives the empty id once the first report says nobody, then the id of each moment', async () => {
    // No settle() is needed before this, since the call itself waits for the first report.
    await expect(service.cloudUserId()).resolves.toBe('');
    await signIn('u2');
    await expect(service.cloudUserId()).resolves.toBe('u2');
    await service.signoutUser();
    await expect(service.cloudUserId()).resolves.toBe('');
  });
});
