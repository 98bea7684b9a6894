import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchBar } from '../search/SearchBar';
import type { SearchToggle } from '../search/searchToggle';
import { TOOLBAR_HEIGHT } from './appBarGeometry';

/** The search bar over an app bar's toolbar band, just below the status bar. */
export function SearchBand({
  top,
  toggle,
  runSearch,
}: {
  top: number;
  toggle: SearchToggle;
  runSearch: (query: string) => void;
}): ReactElement {
  return (
    <View pointerEvents="box-none" style={[styles.band, { top }]}>
      <SearchBar toggle={toggle} runSearch={runSearch} height={TOOLBAR_HEIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT },
});
