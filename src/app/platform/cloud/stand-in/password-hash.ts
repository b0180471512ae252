// Salted password hashes for the stand-in's sign-in accounts: a password is
// never kept in the clear. The platform's Web Crypto digest is used where the
// page has it; pages served over plain http from another machine do not, and
// there the SHA-256 of @noble/hashes gives the same digest.
import { sha256 } from '@noble/hashes/sha2.js';

export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function fromHex(hex: string): Uint8Array {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** 16 random bytes as hex, one per account. */
export function newSalt(): string {
  return toHex(crypto.getRandomValues(new Uint8Array(16)));
}

async function digest(bytes: Uint8Array): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) return new Uint8Array(await subtle.digest('SHA-256', bytes as BufferSource));
  return sha256(bytes);
}

/** Hex SHA-256 of the salt's bytes followed by the password's UTF-8 bytes. */
export async function hashPassword(password: string, saltHex: string): Promise<string> {
  const salt = fromHex(saltHex);
  const text = new TextEncoder().encode(password);
  const input = new Uint8Array(salt.length + text.length);
  input.set(salt);
  input.set(text, salt.length);
  return toHex(await digest(input));
}

/** Compares two hex digests without stopping at the first difference. */
export function sameDigest(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}
