/** An accordion's state: at most one entry's detail is open; opening another closes it. */
export class DetailToggle<K = unknown> {
  private shown: K | null = null;

  toggle(key: K): void {
    this.shown = this.isShown(key) ? null : key;
  }

  isShown(key: K): boolean {
    return this.shown === key;
  }
}
