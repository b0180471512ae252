// What the app needs of the cloud sign-in service. Inject `CloudAuth`; the root
// module provides the implementation next to `CloudDatabase`.
import type { Observable } from 'rxjs';

export interface CloudUser {
  uid: string;
  email: string | null;
}

export abstract class CloudAuth {
  /**
   * The signed-in user, or null. Every subscriber gets the current state soon
   * after subscribing (asynchronously) and every change after that.
   */
  abstract readonly authState: Observable<CloudUser | null>;
  /** Rejects with an error carrying `message` on a wrong address or password. */
  abstract signInWithEmail(email: string, password: string): Promise<CloudUser>;
  /** Creates the account and signs it in. */
  abstract createUserWithEmail(email: string, password: string): Promise<CloudUser>;
  /** Resolves also when nobody is signed in. */
  abstract signOut(): Promise<void>;
  /** Asks the service to send its password-reset mail to `email`. */
  abstract sendPasswordResetEmail(email: string): Promise<void>;
}
