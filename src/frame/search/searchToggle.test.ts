import { type FocusTarget, SearchToggle, type SearchToggleState } from './searchToggle';

/** An input that only knows whether it holds focus, as the keyboard shows it. */
class FakeInput implements FocusTarget {
  focused = false;

  focus(): void {
    this.focused = true;
  }

  blur(): void {
    this.focused = false;
  }
}

function attachedToggle(): { toggle: SearchToggle; input: FakeInput; emitted: SearchToggleState['kind'][] } {
  const toggle = new SearchToggle();
  const input = new FakeInput();
  toggle.state.focus.attach(input);
  const emitted: SearchToggleState['kind'][] = [];
  toggle.subscribe((state) => emitted.push(state.kind));
  return { toggle, input, emitted };
}

describe('SearchToggle', () => {
  test('starts closed and keeps one focus node through every state', () => {
    const toggle = new SearchToggle();
    const initial = toggle.state;

    toggle.openSearch();
    const opened = toggle.state;
    toggle.closeSearch();

    expect(initial.kind).toBe('SearchClosed');
    expect(opened).toEqual({ kind: 'SearchOpen', focus: initial.focus });
    expect(toggle.state).toEqual({ kind: 'SearchClosed', focus: initial.focus });
  });

  test('opening focuses the field and closing blurs it', () => {
    const { toggle, input, emitted } = attachedToggle();

    toggle.openSearch();
    expect(input.focused).toBe(true);

    toggle.closeSearch();
    expect(input.focused).toBe(false);
    expect(emitted).toEqual(['SearchOpen', 'SearchClosed']);
  });

  test('opening an open bar emits nothing but focuses the field again', () => {
    const { toggle, input, emitted } = attachedToggle();
    toggle.openSearch();
    input.blur();

    toggle.openSearch();

    expect(input.focused).toBe(true);
    expect(emitted).toEqual(['SearchOpen']);
  });

  test('closing a closed bar emits nothing but still blurs the field', () => {
    const { toggle, input, emitted } = attachedToggle();
    input.focus();

    toggle.closeSearch();

    expect(input.focused).toBe(false);
    expect(emitted).toEqual([]);
  });

  test.each<[string, (toggle: SearchToggle) => void, boolean]>([
    ['opened', (toggle) => toggle.openSearch(), true],
    [
      'opened and closed',
      (toggle) => {
        toggle.openSearch();
        toggle.closeSearch();
      },
      false,
    ],
  ])('a field attached after the bar was %s takes focus: %s', (_, before, focused) => {
    const toggle = new SearchToggle();
    const input = new FakeInput();
    before(toggle);

    toggle.state.focus.attach(input);

    expect(input.focused).toBe(focused);
  });
});
