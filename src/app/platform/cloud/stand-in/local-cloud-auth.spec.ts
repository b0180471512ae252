/*
 * Exercises sign-in, account storage and password hashing of the local cloud through its public
 * calls. Tests share a memory persistence and a cloud built on it, both replaced before each test,
 * and read the stored accounts back from that persistence to check what was really kept. Sign-in
 * states arrive asynchronously, so a test subscribes first, acts, then waits a turn before it
 * compares the collected states. The hashing tests call the hash function directly, and the last
 * group builds a cloud that refuses its operations.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { CloudUser } from '../cloud-auth';
import { MemoryPersistence } from './cloud-store';
import { LocalCloud } from './local-cloud';
import { sha256 } from '@noble/hashes/sha2.js';

import { hashPassword, toHex } from './password-hash';

/**
 * A zero timeout fires after the promise callbacks already queued, so emissions scheduled that way
 * have arrived when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let persistence: MemoryPersistence;
let cloud: LocalCloud;

beforeEach(() => {
  persistence = new MemoryPersistence();
  cloud = new LocalCloud({ persistence });
});

/**
 * Returns the live array, not a snapshot: states emitted later still appear in it, so call this
 * before the action under test.
 */
function follow(): (CloudUser | null)[] {
  const states: (CloudUser | null)[] = [];
  cloud.auth.authState.subscribe((state) => states.push(state));
  return states;
}

describe('sign-in state', () => {
  it('gives nobody soon after subscribing, not during the call', async () => {
    const states = follow();
    expect(states).toEqual([]);
    await settle();
    expect(states).toEqual([null]);
  });

  it('emits every change to every subscriber, and nothing when the state stays', async () => {
    const first = follow();
    await cloud.hooks.signIn({ uid: 'u1', email: 'a@b.co' });
    await settle();
    // This subscriber joins after the sign-in, so its first state is the user and not the null the
    // first one began with.
    const second = follow();
    await cloud.auth.signOut();
    // Nobody is signed in any more at the second call, so it must add no further null to either
    // list.
    await cloud.auth.signOut();
    await settle();
    expect(first).toEqual([null, { uid: 'u1', email: 'a@b.co' }, null]);
    expect(second).toEqual([{ uid: 'u1', email: 'a@b.co' }, null]);
  });

  it('sign-out resolves with nobody signed in', async () => {
    await expect(cloud.auth.signOut()).resolves.toBeUndefined();
  });
});

describe('accounts', () => {
  it('sign-up creates the account, signs it in, and keeps only a salted hash of the password', async () => {
    const states = follow();
    const user = await cloud.auth.createUserWithEmail('Mia@Example.com', 'secret-words');
    await settle();
    expect(user.uid).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(user.email).toBe('mia@example.com');
    expect(states.at(-1)).toEqual(user);

    // Searching the whole serialised state finds the plain password whatever field it might have
    // slipped into.
    const persisted = JSON.stringify(await persistence.load());
    expect(persisted).not.toContain('secret-words');
    const [account] = (await persistence.load()).accounts;
    // Hashing again with the stored salt must reproduce the stored hash, which is all a later
    // sign-in has to compare against.
    expect(account.hash).toBe(await hashPassword('secret-words', account.salt));
    // 32 hex digits are 16 bytes of salt.
    expect(account.salt).toMatch(/^[0-9a-f]{32}$/);
  });

  it('gives two accounts with the same password different salts and hashes', async () => {
    await cloud.auth.createUserWithEmail('one@example.com', 'same-pass');
    await cloud.auth.createUserWithEmail('two@example.com', 'same-pass');
    const [a, b] = (await persistence.load()).accounts;
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
  });

  it('signs in with the right password, also after a reload', async () => {
    const created = await cloud.auth.createUserWithEmail('mia@example.com', 'secret-words');
    await cloud.auth.signOut();
    // A second cloud over the same persistence plays the part of the reloaded page: it shares
    // stored accounts but no object state.
    const reloaded = new LocalCloud({ persistence });
    // The leading space and the capitals check that the address is normalised before the lookup.
    const user = await reloaded.auth.signInWithEmail(' MIA@example.com', 'secret-words');
    expect(user).toEqual(created);
  });

  it.each([
    ['a wrong password', 'mia@example.com', 'wrong-words'],
    ['an unknown address', 'nobody@example.com', 'secret-words'],
    ['an empty password', 'mia@example.com', ''],
  ])('refuses %s with the same message, leaving nobody signed in', async (_name, email, password) => {
    await cloud.auth.createUserWithEmail('mia@example.com', 'secret-words');
    await cloud.auth.signOut();
    // Subscribed after the sign-out, so the list should hold a single null. A refused attempt that
    // changed the state would show up as a second entry.
    const states = follow();
    // Unknown addresses and wrong passwords share one message, so a caller can't learn from it
    // which addresses have accounts.
    await expect(cloud.auth.signInWithEmail(email, password)).rejects.toThrow(
      'The email address or password is incorrect.',
    );
    await settle();
    expect(states).toEqual([null]);
  });

  it.each([
    ['a badly formed address', 'not-an-address', 'secret-words', 'The email address is badly formatted.'],
    ['a short password', 'mia@example.com', '12345', 'Password should be at least 6 characters.'],
  ])('sign-up refuses %s', async (_name, email, password, message) => {
    await expect(cloud.auth.createUserWithEmail(email, password)).rejects.toThrow(message);
    // A refusal must come before anything is stored. The short password, '12345', has five
    // characters, one below the minimum.
    expect((await persistence.load()).accounts).toEqual([]);
  });

  it('sign-up refuses an address already in use, whatever its case', async () => {
    await cloud.auth.createUserWithEmail('mia@example.com', 'secret-words');
    await expect(cloud.auth.createUserWithEmail('MIA@example.com', 'other-words')).rejects.toThrow(
      'The email address is already in use by another account.',
    );
  });

  it('takes password-reset requests without telling whether the account exists', async () => {
    await expect(cloud.auth.sendPasswordResetEmail('nobody@example.com')).resolves.toBeUndefined();
    await expect(cloud.auth.sendPasswordResetEmail('bad address')).rejects.toThrow('badly formatted');
    // The malformed address was rejected and is not recorded, while the unknown but well-formed
    // one is.
    expect(cloud.hooks.passwordResets()).toEqual(['nobody@example.com']);
  });
});

describe('password hashing', () => {
  // The lengths matter: 56 bytes no longer leave room for the padding and length in one 64-byte
  // block, so a second is needed, and 1000 bytes run over 16 blocks.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
    ['a'.repeat(1000), '41edece42d63e8d9bf515a9ba6932e1c20cbc9f5a5d134645adb5db1b9737ea3'],
  ])('the fallback SHA-256 of %j is the standard digest', (text, digest) => {
    expect(toHex(sha256(new TextEncoder().encode(text)))).toBe(digest);
  });

  it('gives the same hash where the page has no Web Crypto digest (plain http from another machine)', async () => {
    const withPlatform = await hashPassword('milk1234', 'a1b2');
    // Browsers leave this property undefined on pages that are not secure contexts, and the spy
    // reproduces that.
    const subtle = vi.spyOn(globalThis.crypto, 'subtle', 'get').mockReturnValue(undefined as unknown as SubtleCrypto);
    try {
      expect(await hashPassword('milk1234', 'a1b2')).toBe(withPlatform);
      // Shows that the replaced property was really consulted, so the equal hash can't have come
      // from the platform digest.
      expect(subtle).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, or later tests would run without the platform
      // digest.
      subtle.mockRestore();
    }
  });

  it('hashes the salt bytes followed by the password, as the platform digest does', async () => {
    const salt = '00ff10';
    // The salt is decoded from hex, not hashed as text: '00ff10' gives three bytes. The password
    // adds ten in UTF-8, since ä and ö take two each, making 13 in total.
    const bytes = new Uint8Array([0x00, 0xff, 0x10, ...new TextEncoder().encode('pässwörd')]);
    expect(await hashPassword('pässwörd', salt)).toBe(toHex(sha256(bytes)));
  });
});

describe('a build without a cloud service', () => {
  it('refuses every operation with its message', async () => {
    const none = new LocalCloud({ unavailable: 'The cloud service is not available in this build.' });
    const errors: string[] = [];
    // Streams report the refusal through their error callback, whereas the writes and sign-ins
    // below reject their promise.
    none.database
      .collection('items')
      .valueChanges()
      .subscribe({ error: (e: Error) => errors.push(e.message) });
    await expect(none.database.doc('items/a').set({ v: 1 })).rejects.toThrow('not available');
    await expect(none.auth.signInWithEmail('a@b.co', 'secret-words')).rejects.toThrow('not available');
    await settle();
    expect(errors).toEqual(['The cloud service is not available in this build.']);
  });
});
