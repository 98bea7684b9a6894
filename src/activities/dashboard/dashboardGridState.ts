import type { DashboardTile, NativeCardSlot, TileFootprint } from '../../config/model';

/** The grid's own copy of the dashboard's tiles, with their footprints in the same order. */
export interface DashboardGridState {
  readonly items: readonly DashboardTile[];
  readonly footprints: readonly TileFootprint[];
}

export function dashboardGridState(tiles: readonly DashboardTile[]): DashboardGridState {
  const items = [...tiles];
  return { items, footprints: items.map((item) => item.footprint) };
}

/** The state without `slot`, matched by identity; the same state when the slot is not (or no longer) there. */
export function withoutSlot(state: DashboardGridState, slot: NativeCardSlot): DashboardGridState {
  if (!state.items.includes(slot)) return state;
  return dashboardGridState(state.items.filter((item) => item !== slot));
}
