import type { MenuAction } from '../../config/model';
import { appBarElevation, toolbarActions } from './toolbarActions';

const about: MenuAction = { kind: 'about' };
const search: MenuAction = { kind: 'search' };
const share = (url: string): MenuAction => ({ kind: 'share', url });

test.each([
  { name: 'no list', actions: undefined, buttons: [], overflow: [] },
  { name: 'two', actions: [search, about], buttons: [search, about], overflow: [] },
  {
    name: 'three',
    actions: [share('https://a.example'), search, about],
    buttons: [share('https://a.example'), search, about],
    overflow: [],
  },
  {
    name: 'four',
    actions: [share('https://a.example'), search, about, share('https://b.example')],
    buttons: [share('https://a.example'), search],
    overflow: [about, share('https://b.example')],
  },
])('$name actions', ({ actions, buttons, overflow }) => {
  expect(toolbarActions(actions)).toEqual({ buttons, overflow });
});

test.each([
  ['no bar colour, opaque primary', undefined, 0xff2196f3, 4],
  ['opaque black bar over translucent primary', 0xff000000, 0x802196f3, 4],
  ['opaque white bar', 0xffffffff, 0xff2196f3, 4],
  ['bar with alpha 0xFE', 0xfeffffff, 0xff2196f3, 0],
  ['transparent bar', 0x00ffffff, 0xff2196f3, 0],
  ['no bar colour, translucent primary', undefined, 0x802196f3, 0],
])('%s', (_case, appBar, primary, elevation) => {
  expect(appBarElevation(appBar, primary)).toBe(elevation);
});
