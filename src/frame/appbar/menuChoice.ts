/**
 * When an entry chosen in the overflow menu runs. In a browser the closing menu hands the focus back to its
 * button, which would take it from the search field the Search entry focuses: there the entry runs once the
 * menu reports its dismissal. Phones hand no focus back (and Android reports no dismissal): it runs at once.
 */
export class MenuChoice<Entry> {
  private chosen: Entry | undefined;

  constructor(private readonly focusHandedBack: boolean) {}

  /** The entry to run now, if any; otherwise it waits for `dismissed`. */
  choose(entry: Entry): Entry | undefined {
    if (!this.focusHandedBack) return entry;
    this.chosen = entry;
    return undefined;
  }

  /** The menu is gone: the entry chosen in it, once. */
  dismissed(): Entry | undefined {
    const entry = this.chosen;
    this.chosen = undefined;
    return entry;
  }
}

export const closedMenuHandsFocusBack = (platform: string): boolean => platform === 'web';
