import { StateHolder } from '../../kit/stateHolder';

/** What a view binds a focus node to: a text input's focus and blur. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/** Input focus for the search field, asked for by the toggle and carried out by the attached input. */
export class FocusNode {
  private target: FocusTarget | null = null;
  private focusRequested = false;

  /** A request made before the input exists (the bar mounts after the state it renders) applies on attach. */
  attach(target: FocusTarget | null): void {
    this.target = target;
    if (target !== null && this.focusRequested) target.focus();
  }

  requestFocus(): void {
    this.focusRequested = true;
    this.target?.focus();
  }

  unfocus(): void {
    this.focusRequested = false;
    this.target?.blur();
  }
}

export type SearchToggleState =
  | { readonly kind: 'SearchClosed'; readonly focus: FocusNode }
  | { readonly kind: 'SearchOpen'; readonly focus: FocusNode };

function sameToggleState(a: SearchToggleState, b: SearchToggleState): boolean {
  return a.kind === b.kind && a.focus === b.focus;
}

/** Whether a screen frame's search bar is shown; the field's focus follows it. */
export class SearchToggle extends StateHolder<SearchToggleState> {
  constructor() {
    super({ kind: 'SearchClosed', focus: new FocusNode() }, sameToggleState);
  }

  /** Focus is asked for even when the bar is already open, so a repeated Search action brings the keyboard back. */
  openSearch(): void {
    const { focus } = this.state;
    this.emit({ kind: 'SearchOpen', focus });
    focus.requestFocus();
  }

  closeSearch(): void {
    const { focus } = this.state;
    this.emit({ kind: 'SearchClosed', focus });
    focus.unfocus();
  }
}
