/*
 * Feeds `endQuietly` from a Subject and collects the output with `toArray`, which emits its one
 * array only on completion, so a resolved result also proves a clean end.
 */
import { Subject, firstValueFrom, toArray } from 'rxjs';

import { endQuietly } from './quiet-read';

describe('endQuietly', () => {
  it('hands on every value, then ends without an error when the read fails', async () => {
    const source = new Subject<string[]>();
    // Subscribes at once, before the values below are sent; a Subject does not replay them.
    const seen = firstValueFrom(source.pipe(endQuietly(), toArray()));
    source.next(['Temple of Dawn']);
    source.next(['Temple of Dawn', 'Sky Tower']);
    source.error(new Error('The cloud service refused the read.'));
    await expect(seen).resolves.toEqual([['Temple of Dawn'], ['Temple of Dawn', 'Sky Tower']]);
  });

  it('ends a read refused at once with no value and no error', async () => {
    const source = new Subject<number>();
    const seen = firstValueFrom(source.pipe(endQuietly(), toArray()));
    source.error(new Error('refused'));
    await expect(seen).resolves.toEqual([]);
  });
});
