import { act, fireEvent, screen } from '@testing-library/react-native';

import { ThemeProvider } from '../../kit/themeContext';
import { render } from '../../testing/render';
import { lightTheme } from './__fixtures__/lightTheme';
import { SearchField } from './SearchField';
import { SearchToggle } from './searchToggle';

async function renderField() {
  const toggle = new SearchToggle();
  const queries: string[] = [];
  render(
    <ThemeProvider theme={lightTheme}>
      <SearchField toggle={toggle} runSearch={(query) => queries.push(query)} />
    </ThemeProvider>,
  );
  // The icon font loads asynchronously; let it settle before the case acts.
  await act(() => Promise.resolve());
  act(() => toggle.openSearch());
  return { toggle, queries, field: () => screen.getByTestId('search.field') };
}

test('every change of the text runs the search with the whole new text', async () => {
  const { queries, field } = await renderField();
  fireEvent.changeText(field(), 'p');
  fireEvent.changeText(field(), 'ps');
  fireEvent.changeText(field(), '');
  expect(queries).toEqual(['p', 'ps', '']);
});

test('the back arrow empties the field, ends the search and closes the bar', async () => {
  const { toggle, queries, field } = await renderField();
  fireEvent.changeText(field(), 'psalm');
  fireEvent.press(screen.getByLabelText('Back'));
  expect(field().props.value).toBe('');
  expect(queries.at(-1)).toBe('');
  expect(toggle.state.kind).toBe('SearchClosed');
});

test('the magnifier searches the typed text, then closing the bar returns the screen to its content', async () => {
  const { toggle, queries, field } = await renderField();
  fireEvent.changeText(field(), 'psal');
  fireEvent.press(screen.getByTestId('search.submit'));
  expect(queries).toEqual(['psal', 'psal', '']);
  expect(field().props.value).toBe('');
  expect(toggle.state.kind).toBe('SearchClosed');
});

test('a bar closed by another sender clears the field and ends the search', async () => {
  const { toggle, queries, field } = await renderField();
  fireEvent.changeText(field(), 'verse');
  act(() => toggle.closeSearch());
  expect(field().props.value).toBe('');
  expect(queries).toEqual(['verse', '']);
});
