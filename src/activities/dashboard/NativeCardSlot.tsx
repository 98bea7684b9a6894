import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAdsAllowed, useAdServices } from '../../ads/adServicesContext';
import { nativeAdCardFor } from '../../ads/nativeAdCardFor';
import type { NativeCardSlot } from '../../config/model';
import { cssColour } from '../../config/theme';
import { afterNextFrame } from '../../kit/afterNextFrame';
import { useServices } from '../../kit/servicesContext';
import { useShownOnce } from '../../kit/shownOnce';
import { marginStyle, outlineStyle } from './cardFrame';

/** The slot's card, asked for once: the manager picks a unit at random, and a card must not reload on a re-render. */
function SlotCard({
  slot,
  onFailed,
}: {
  slot: NativeCardSlot;
  onFailed: (slot: NativeCardSlot) => void;
}): ReactElement | null {
  const { random, nativeAds } = useServices();
  const { nativeAdManager } = useAdServices();
  const [card] = useState(() =>
    nativeAdCardFor(slot.activity, () => onFailed(slot), {
      registry: nativeAdManager,
      random,
      ads: nativeAds,
    }),
  );
  return card ?? null;
}

/**
 * Whether the card is to be asked for: once the dashboard has been shown (not while it waits beneath the splash),
 * ads may be requested, and the frame that shows it is out, which the card's own drawing would otherwise hold up.
 */
function useCardDue(): boolean {
  const shown = useShownOnce();
  const allowed = useAdsAllowed();
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!shown || !allowed || due) return;
    const later = afterNextFrame(() => setDue(true));
    return later.cancel;
  }, [shown, allowed, due]);
  return due;
}

/** A bordered place for one native ad card; it reports itself when its ad fails, so the grid drops it. */
export function NativeCardSlotView({
  slot,
  onFailed,
}: {
  slot: NativeCardSlot;
  onFailed: (slot: NativeCardSlot) => void;
}): ReactElement {
  const due = useCardDue();
  return (
    <View
      testID={`dashboard.cardSlot.${slot.key}`}
      style={[
        styles.card,
        marginStyle(slot.margin),
        { backgroundColor: cssColour(slot.background), borderRadius: slot.shape.radius },
      ]}
    >
      {due ? <SlotCard slot={slot} onFailed={onFailed} /> : null}
      <View pointerEvents="none" style={outlineStyle(slot.shape)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
