// Values that travel between the screens and the cloud document database,
// whatever implementation sits behind the abstract classes.

/** A point in time as the database keeps it; a `Date` written comes back as one. */
export class CloudTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromDate(date: Date): CloudTimestamp {
    return CloudTimestamp.fromMillis(date.getTime());
  }

  static fromMillis(millis: number): CloudTimestamp {
    const seconds = Math.floor(millis / 1000);
    return new CloudTimestamp(seconds, Math.round((millis - seconds * 1000) * 1e6));
  }

  static now(): CloudTimestamp {
    return CloudTimestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: CloudTimestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
}

/** Marks a field of a write that the database computes from the stored value. */
export abstract class FieldSentinel {
  abstract readonly kind: 'arrayUnion' | 'arrayRemove';
}

export class ArrayUnionSentinel extends FieldSentinel {
  readonly kind = 'arrayUnion';
  constructor(readonly elements: readonly unknown[]) {
    super();
  }
}

export class ArrayRemoveSentinel extends FieldSentinel {
  readonly kind = 'arrayRemove';
  constructor(readonly elements: readonly unknown[]) {
    super();
  }
}

/** Adds each element that the stored array does not hold yet (creating the array). */
export function arrayUnion(...elements: unknown[]): FieldSentinel {
  return new ArrayUnionSentinel(elements);
}

/** Removes every stored element equal to one of these (a missing array becomes empty). */
export function arrayRemove(...elements: unknown[]): FieldSentinel {
  return new ArrayRemoveSentinel(elements);
}

/** The failure of a cloud operation: `message` is meant to be shown as it is. */
export class CloudError extends Error {
  constructor(
    message: string,
    readonly code: string = 'unknown',
  ) {
    super(message);
    this.name = 'CloudError';
  }
}
