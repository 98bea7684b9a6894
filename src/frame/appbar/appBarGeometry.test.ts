import { scrollingHeaderHeight, toolbarOpacity } from './appBarGeometry';

const STATUS_BAR = 24;
const FULL = scrollingHeaderHeight(STATUS_BAR);

test.each([
  { scrolledOff: -10, opacity: 1 },
  { scrolledOff: 0, opacity: 1 },
  { scrolledOff: 14, opacity: 0.75 },
  { scrolledOff: 28, opacity: 0.5 },
  { scrolledOff: 56, opacity: 0 },
  { scrolledOff: 80, opacity: 0 },
])(
  'with $scrolledOff px of the header scrolled off the toolbar shows at $opacity',
  ({ scrolledOff, opacity }) => {
    expect(FULL).toBe(80);
    expect(toolbarOpacity(FULL, scrolledOff, STATUS_BAR)).toBe(opacity);
  },
);
