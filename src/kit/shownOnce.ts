import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

/**
 * Whether the screen has been on top at least once. The dashboard is mounted beneath the splash before anyone
 * sees it; what belongs to its being seen (its ad requests, the rate prompt) waits for this. Unlike the focus
 * itself, it re-renders the screen once, not at every screen pushed over it.
 */
export function useShownOnce(): boolean {
  const navigation = useNavigation();
  const [shown, setShown] = useState(() => navigation.isFocused());
  useEffect(() => {
    if (shown) return;
    if (navigation.isFocused()) setShown(true);
    else return navigation.addListener('focus', () => setShown(true));
  }, [navigation, shown]);
  return shown;
}
