// Stands in for the cloud classes until a screen first uses them, so the
// cloud implementation's code (the stand-in's reference layer, its store and
// its seed) stays out of the app's start. References and queries are kept as
// the calls that make them and replayed on the implementation once it has
// loaded; every result is a stream or a promise already, so a screen sees no
// difference. A failed load (offline) is tried again at the next use.
import { Observable, defer, switchMap } from 'rxjs';

import { CloudAuth, CloudUser } from './cloud-auth';
import {
  CloudCollectionRef,
  CloudDatabase,
  CloudDocumentRef,
  CloudQuery,
  DocumentData,
  OrderDirection,
  WhereOperator,
  WithId,
} from './cloud-database';

type Later<T> = () => Promise<T>;

function stream<S, V>(target: Later<S>, open: (target: S) => Observable<V>): Observable<V> {
  return defer(target).pipe(switchMap(open));
}

/** The last segment of a path, as every implementation names a reference. */
function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

class DeferredQuery<T extends object> extends CloudQuery<T> {
  constructor(protected readonly target: Later<CloudQuery<T>>) {
    super();
  }

  where(field: string, op: WhereOperator, value: unknown): CloudQuery<T> {
    return new DeferredQuery<T>(() => this.target().then((q) => q.where(field, op, value)));
  }

  orderBy(field: string, direction?: OrderDirection): CloudQuery<T> {
    return new DeferredQuery<T>(() => this.target().then((q) => q.orderBy(field, direction)));
  }

  limit(count: number): CloudQuery<T> {
    return new DeferredQuery<T>(() => this.target().then((q) => q.limit(count)));
  }

  valueChanges(): Observable<T[]> {
    return stream(this.target, (q) => q.valueChanges());
  }

  valueChangesWithIds(): Observable<WithId<T>[]> {
    return stream(this.target, (q) => q.valueChangesWithIds());
  }
}

class DeferredCollectionRef<T extends object> extends DeferredQuery<T> implements CloudCollectionRef<T> {
  readonly id: string;

  constructor(
    readonly path: string,
    private readonly ref: Later<CloudCollectionRef<T>>,
  ) {
    super(ref);
    this.id = lastSegment(path);
  }

  doc(id: string): CloudDocumentRef<T> {
    return new DeferredDocumentRef<T>(`${this.path}/${String(id ?? '')}`, () => this.ref().then((c) => c.doc(id)));
  }

  add(data: object): Promise<CloudDocumentRef<T>> {
    return this.ref().then((c) => c.add(data));
  }
}

class DeferredDocumentRef<T extends object> extends CloudDocumentRef<T> {
  readonly id: string;

  constructor(
    readonly path: string,
    private readonly ref: Later<CloudDocumentRef<T>>,
  ) {
    super();
    this.id = lastSegment(path);
  }

  collection<S extends object = DocumentData>(name: string): CloudCollectionRef<S> {
    return new DeferredCollectionRef<S>(`${this.path}/${String(name ?? '')}`, () =>
      this.ref().then((d) => d.collection<S>(name)),
    );
  }

  valueChanges(): Observable<T | undefined> {
    return stream(this.ref, (d) => d.valueChanges());
  }

  set(data: object): Promise<void> {
    return this.ref().then((d) => d.set(data));
  }

  update(fields: object): Promise<void> {
    return this.ref().then((d) => d.update(fields));
  }

  delete(): Promise<void> {
    return this.ref().then((d) => d.delete());
  }
}

export class DeferredCloudDatabase extends CloudDatabase {
  constructor(private readonly database: Later<CloudDatabase>) {
    super();
  }

  collection<T extends object = DocumentData>(path: string): CloudCollectionRef<T> {
    const text = String(path ?? '');
    return new DeferredCollectionRef<T>(text, () => this.database().then((db) => db.collection<T>(path)));
  }

  doc<T extends object = DocumentData>(path: string): CloudDocumentRef<T> {
    const text = String(path ?? '');
    return new DeferredDocumentRef<T>(text, () => this.database().then((db) => db.doc<T>(path)));
  }
}

export class DeferredCloudAuth extends CloudAuth {
  readonly authState: Observable<CloudUser | null>;

  constructor(private readonly auth: Later<CloudAuth>) {
    super();
    this.authState = stream(auth, (a) => a.authState);
  }

  signInWithEmail(email: string, password: string): Promise<CloudUser> {
    return this.auth().then((a) => a.signInWithEmail(email, password));
  }

  createUserWithEmail(email: string, password: string): Promise<CloudUser> {
    return this.auth().then((a) => a.createUserWithEmail(email, password));
  }

  signOut(): Promise<void> {
    return this.auth().then((a) => a.signOut());
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.auth().then((a) => a.sendPasswordResetEmail(email));
  }
}
