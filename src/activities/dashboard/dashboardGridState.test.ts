/*
 * Checks how the grid drops a native card slot whose ad has failed. Each test resolves the sample
 * dashboard into its tile list, wraps that in a grid state and removes slots from it. Since
 * `withoutSlot` matches by identity, the slots have to come from the same tile list as the state.
 */
import { dashboardTiles } from '../../config/dashboardTiles';
import type { DashboardTile, NativeCardSlot } from '../../config/model';
import { dashboardWorld, slotFor } from './__fixtures__/dashboardWorld';
import { dashboardGridState, withoutSlot } from './dashboardGridState';

const keysOf = (items: readonly DashboardTile[]) => items.map((item) => item.key);

/**
 * Narrows the tile to a card slot, and throws when the index is out of range or holds a website
 * tile.
 */
function slotAt(tiles: readonly DashboardTile[], index: number): NativeCardSlot {
  const tile = tiles[index];
  if (tile?.kind !== 'nativeCardSlot') throw new Error(`No card slot at ${index}`);
  return tile;
}

test('a failed card leaves the grid, its footprints follow, and the shared tile list stays whole', () => {
  const { config, pageBuilders } = dashboardWorld();
  const tiles = dashboardTiles(config, pageBuilders);
  const before = keysOf(tiles);

  const state = withoutSlot(dashboardGridState(tiles), slotAt(tiles, 1));

  expect(keysOf(state.items)).toEqual([before[0], before[2], before[3], before[4]]);
  expect(state.footprints).toEqual([
    { crossCells: 2, mainCells: 1 },
    { crossCells: 2, mainCells: 1 },
    { crossCells: 2, mainCells: 2 },
    { crossCells: 2, mainCells: 1 },
  ]);
  // `toBe` compares identity: the same array comes back for the same inputs, so a removal done in
  // place would show up here.
  expect(dashboardTiles(config, pageBuilders)).toBe(tiles);
  expect(keysOf(tiles)).toEqual(before);
});

test('both cards failing leaves the tiles one under another; a second report of the same slot changes nothing', () => {
  const { config, pageBuilders } = dashboardWorld();
  const tiles = dashboardTiles(config, pageBuilders);

  // Both slots are looked up in the untouched list, so index 3 still means the second card after
  // the first has gone.
  const once = withoutSlot(withoutSlot(dashboardGridState(tiles), slotAt(tiles, 1)), slotAt(tiles, 3));

  expect(once.items.map((item) => item.kind)).toEqual(['activityTile', 'activityTile', 'activityTile']);
  expect(withoutSlot(once, slotAt(tiles, 1))).toBe(once);
});

test('a slot equal in every field but not the same object is not removed', () => {
  const { config, pageBuilders } = dashboardWorld();
  const tiles = dashboardTiles(config, pageBuilders);
  const state = dashboardGridState(tiles);
  const twin = slotFor(slotAt(tiles, 1).key, config);

  expect(twin).toEqual(tiles[1]);
  expect(withoutSlot(state, twin)).toBe(state);
});
