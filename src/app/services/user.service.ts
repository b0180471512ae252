// The cloud user service: follows the cloud sign-in state and keeps the cloud
// user's profile document (`userProfile`) and delivery addresses (`userAddress`).
// It is separate from the backend customer account stored under "EMP_data".
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, from, map, of, switchMap } from 'rxjs';

import { CloudAuth, CloudUser } from '../platform/cloud/cloud-auth';
import { CloudDatabase, CloudDocumentRef, CloudError, WithId } from '../platform/cloud/cloud-database';

export const USER_PROFILE_COLLECTION = 'userProfile';
export const USER_ADDRESS_COLLECTION = 'userAddress';

/** One document of `userProfile` per cloud user; its document id is the user id. */
export interface UserProfileDocument {
  id: string;
  firstname: string;
  lastname: string;
  email: string;
  image: string;
  phone: string;
}

/** One delivery address of `userAddress`, under an id the database chooses. */
export interface UserAddressDocument {
  userProfileId: string;
  label: string;
  fullname: string;
  phone: string;
  address: string;
}

/** The refusal of a per-user write while nobody is signed in to the cloud. */
export function notSignedInError(): CloudError {
  return new CloudError('No cloud user is signed in.', 'unauthenticated');
}

/** The refusal of a change to an address that another user owns. */
export function notOwnAddressError(): CloudError {
  return new CloudError('This address belongs to another user.', 'permission-denied');
}

/**
 * Whether `address` exists and belongs to `userId`, never to nobody: the
 * storefront's rule, whose orders need a signed-in user.
 */
export function isOwnAddress(address: { userProfileId?: unknown } | null | undefined, userId: string): boolean {
  return userId !== '' && address?.userProfileId === userId;
}

/**
 * Whether `address` exists and its `userProfileId` is `userId`, the empty id
 * included: an address added while nobody was signed in stays within reach
 * while nobody is, and out of reach of every signed-in user.
 */
function isAddressOf(address: { userProfileId?: unknown } | null | undefined, userId: string): boolean {
  return address !== null && address !== undefined && address.userProfileId === userId;
}

@Injectable({ providedIn: 'root' })
export class UserService {
  /** The signed-in cloud user's id; "" while nobody is signed in. */
  userId = '';
  /** True while a cloud user is signed in. */
  userAuth = false;

  private signInReported = false;
  private reportFirst: () => void = () => undefined;
  private readonly firstReport = new Promise<void>((resolve) => (this.reportFirst = resolve));

  private readonly db = inject(CloudDatabase);
  private readonly auth = inject(CloudAuth);

  constructor() {
    this.auth.authState.subscribe((user) => this.follow(user));
  }

  private follow(user: CloudUser | null): void {
    this.userId = user ? user.uid : '';
    this.userAuth = user !== null;
    this.signInReported = true;
    this.reportFirst();
  }

  /**
   * The cloud user id ("" when nobody is signed in) once the sign-in state has
   * been reported: the first report comes a moment after start, and a per-user
   * read or write made before it would otherwise run as nobody. After that it
   * is the id of the moment of the call.
   */
  cloudUserId(): Promise<string> {
    return this.signInReported ? Promise.resolve(this.userId) : this.firstReport.then(() => this.userId);
  }

  /** The first sign-in state: the cloud user, or null when nobody is signed in. */
  isLoggedIn(): Promise<CloudUser | null> {
    return firstValueFrom(this.auth.authState);
  }

  getAuthState(): Promise<boolean> {
    return Promise.resolve(this.userAuth);
  }

  getUserId(): string {
    return this.userId;
  }

  /** Follows the sign-in state once more, for the life of the app. */
  getConnectedUserId(): void {
    this.auth.authState.subscribe((user) => this.follow(user));
  }

  signinUser(email: string, password: string): Promise<CloudUser> {
    return this.auth.signInWithEmail(email, password);
  }

  resetPassword(email: string): Promise<void> {
    return this.auth.sendPasswordResetEmail(email);
  }

  async signoutUser(): Promise<void> {
    await this.auth.signOut();
    // The state stream says the same a moment later; callers may read the id right away.
    this.follow(null);
  }

  /**
   * Creates the cloud account, then its profile document. Settles only when
   * both are written, and fails when either fails, so a caller never takes a
   * sign-up without its profile for a success.
   */
  async signupUser(
    firstname: string,
    lastname: string,
    phone: string,
    username: string,
    password: string,
  ): Promise<CloudUser> {
    const user = await this.auth.createUserWithEmail(username, password);
    const profile: UserProfileDocument = { id: user.uid, firstname, lastname, email: username, image: '', phone };
    await this.profileRef(user.uid).set(profile);
    return user;
  }

  /** The profile of the user signed in at the call; one absent value when nobody is. */
  getUserProfile(): Observable<UserProfileDocument | undefined> {
    if (this.userId === '') return of(undefined);
    return this.profileRef(this.userId).valueChanges();
  }

  async getUserProfileId(): Promise<string> {
    const user = await firstValueFrom(this.auth.authState);
    if (user) this.userId = user.uid;
    return this.userId;
  }

  /** Replaces the four fields and keeps the others; fails without writing when nobody is signed in. */
  async updateUserProfile(firstname: string, lastname: string, phone: string, email: string): Promise<void> {
    if (this.userId === '') throw notSignedInError();
    await this.profileRef(this.userId).update({ firstname, lastname, phone, email });
  }

  /** The addresses of the user signed in at the call ("" when nobody is), each with its document id. */
  getAddressByUserId(): Observable<WithId<UserAddressDocument>[]> {
    return this.addresses().where('userProfileId', '==', this.userId).valueChangesWithIds();
  }

  /**
   * The address while it belongs to the cloud user held now: the signed-in
   * user's own, or, while nobody is signed in, one added with nobody signed
   * in (the delivery app never signs in to the cloud). An absent value for
   * somebody else's address, for a missing one and without an id. The
   * database has no access rules of its own here.
   */
  getAddressById(addressId: string): Observable<UserAddressDocument | undefined> {
    if (typeof addressId !== 'string' || addressId === '') return of(undefined);
    return from(this.cloudUserId()).pipe(
      switchMap((userId) =>
        this.addresses()
          .doc(addressId)
          .valueChanges()
          .pipe(map((address) => (isAddressOf(address, userId) ? address : undefined))),
      ),
    );
  }

  /** Adds an address under the cloud user id held now: "" while nobody is signed in. */
  async addAddress(
    label: string,
    fullname: string,
    phone: string,
    address: string,
  ): Promise<CloudDocumentRef<UserAddressDocument>> {
    const userId = await this.cloudUserId();
    const document: UserAddressDocument = { userProfileId: userId, label, fullname, phone, address };
    return this.addresses().add(document);
  }

  /** Changes an address of the cloud user held now; another user's is refused and kept. */
  async editAddress(addressId: string, title: string, fullname: string, phone: string, address: string): Promise<void> {
    await this.checkAddressOwner(addressId);
    await this.addresses().doc(addressId).update({ label: title, fullname, phone, address });
  }

  /** Deletes an address of the cloud user held now; another user's is refused and kept. */
  async deleteAddress(addressId: string): Promise<void> {
    await this.checkAddressOwner(addressId);
    await this.addresses().doc(addressId).delete();
  }

  /**
   * Refuses when the address exists and another user owns it; a missing one
   * is left to the write (an update fails, a delete does nothing).
   */
  private async checkAddressOwner(addressId: string): Promise<void> {
    const userId = await this.cloudUserId();
    const stored = await firstValueFrom(this.addresses().doc(addressId).valueChanges());
    if (stored !== undefined && !isAddressOf(stored, userId)) throw notOwnAddressError();
  }

  private profileRef(userId: string): CloudDocumentRef<UserProfileDocument> {
    return this.db.collection<UserProfileDocument>(USER_PROFILE_COLLECTION).doc(userId);
  }

  private addresses() {
    return this.db.collection<UserAddressDocument>(USER_ADDRESS_COLLECTION);
  }
}
