import type { StoredText } from '@/core/utils/stored-text';

/**
 * One stored text shared by several tabs of the app in a browser. Each tab reads its own copy, as
 * the preferences keep one per tab; what a tab writes reaches the storage at once and the other
 * tabs' copies only when `deliver` hands them the store's notices, so a test chooses whether two
 * writes cross.
 */
export class TabsText {
  value: string | undefined;
  /** While set, writes fail; the writing tab's copy keeps the text for its run. */
  failing = false;
  private readonly tabs: Tab[] = [];

  constructor(value?: string) {
    this.value = value;
  }

  /** A tab opened now: its copy is the storage's text. */
  open(): StoredText & { deliver(): void } {
    const tab = new Tab(this);
    this.tabs.push(tab);
    return tab;
  }

  written(by: Tab, value: string): void {
    if (this.failing) return;
    this.value = value;
    for (const tab of this.tabs) if (tab !== by) tab.inbox.push(value);
  }
}

class Tab implements StoredText {
  copy: string | undefined;
  readonly inbox: string[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly storage: TabsText) {
    this.copy = storage.value;
  }

  async read() {
    return this.copy;
  }

  async update(next: (current: string | undefined) => string) {
    this.copy = next(this.copy);
    this.storage.written(this, this.copy);
    return !this.storage.failing;
  }

  onExternalChange(listener: () => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The other tabs' writes reach this one, in order, each with its notice. */
  deliver(): void {
    for (const value of this.inbox.splice(0)) {
      this.copy = value;
      for (const listener of [...this.listeners]) listener();
    }
  }
}
