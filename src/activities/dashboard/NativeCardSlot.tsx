import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { nativeAdCardFor } from '../../ads/nativeAdCardFor';
import type { NativeCardSlot } from '../../config/model';
import { cssColour } from '../../config/theme';
import { useServices } from '../../shell/appServices';
import { marginStyle, outlineStyle } from './cardFrame';

/** A bordered place for one native ad card; it reports itself when its ad fails, so the grid drops it. */
export function NativeCardSlotView({
  slot,
  onFailed,
}: {
  slot: NativeCardSlot;
  onFailed: (slot: NativeCardSlot) => void;
}): ReactElement {
  // Asked once per slot: the manager picks a unit at random, and a card must not reload on a re-render.
  const { nativeAdManager, random, nativeAds } = useServices();
  const [card] = useState(() =>
    nativeAdCardFor(slot.activity, () => onFailed(slot), {
      registry: nativeAdManager,
      random,
      ads: nativeAds,
    }),
  );
  return (
    <View
      testID={`dashboard.cardSlot.${slot.key}`}
      style={[
        styles.card,
        marginStyle(slot.margin),
        { backgroundColor: cssColour(slot.background), borderRadius: slot.shape.radius },
      ]}
    >
      {card}
      <View pointerEvents="none" style={outlineStyle(slot.shape)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
