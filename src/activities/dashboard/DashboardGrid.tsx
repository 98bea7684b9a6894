import { memo, type ReactElement, useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import type { DashboardTile, NativeCardSlot } from '../../config/model';
import { ActivityTileView } from './ActivityTileView';
import { dashboardGridState, withoutSlot } from './dashboardGridState';
import { NativeCardSlotView } from './NativeCardSlot';
import { gridCellsAcross, staggeredLayout } from './staggeredGrid';

/**
 * The dashboard's grid: one tile across a phone, two or three side by side on wider windows. An item is rendered once its top has come above `reachedBottom` (in the
 * grid's own coordinates) and is kept from then on, so a loaded ad card keeps its ad while scrolled away.
 * A focused tile also builds every item up to the next tile, so the keyboard's next stop is there to reach.
 */
export const DashboardGrid = memo(function DashboardGrid({
  tiles,
  width,
  reachedBottom,
}: {
  tiles: readonly DashboardTile[];
  width: number;
  reachedBottom: number;
}): ReactElement {
  const [state, setState] = useState(() => dashboardGridState(tiles));
  const removeSlot = useCallback(
    (slot: NativeCardSlot) => setState((current) => withoutSlot(current, slot)),
    [],
  );
  const built = useRef(new Set<string>()).current;
  const [focusReach, setFocusReach] = useState(-1);
  const reachNextTile = (focused: number) => {
    const next = state.items.findIndex((item, index) => index > focused && item.kind === 'activityTile');
    const reach = next === -1 ? state.items.length - 1 : next;
    setFocusReach((current) => Math.max(current, reach));
  };
  const layout = staggeredLayout(state.footprints, width, gridCellsAcross(width));
  return (
    <View style={{ height: layout.height }}>
      {state.items.map((item, index) => {
        const position = layout.positions[index];
        if (!position) return null;
        if (position.y < reachedBottom || index <= focusReach) built.add(item.key);
        if (!built.has(item.key)) return null;
        return (
          <View
            key={item.key}
            style={{
              position: 'absolute',
              left: position.x,
              top: position.y,
              width: position.width,
              height: position.height,
            }}
          >
            {item.kind === 'activityTile' ? (
              <ActivityTileView tile={item} onFocus={() => reachNextTile(index)} />
            ) : (
              <NativeCardSlotView slot={item} onFailed={removeSlot} />
            )}
          </View>
        );
      })}
    </View>
  );
});
