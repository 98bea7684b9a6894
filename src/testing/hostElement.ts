import type { screen } from '@testing-library/react-native';

// A host element as the testing library hands it out; the renderer's own name for its type is deprecated with
// that renderer.
export type HostElement = ReturnType<typeof screen.getByTestId>;
