import type { PreviewOutcomes } from './previewOutcomes';

export type { PreviewOutcomes } from './previewOutcomes';

/** A phone runs the real SDKs: nothing there is simulated, so there is nothing to steer. */
export function applyPreviewOutcomes(_outcomes: PreviewOutcomes): void {}

/** A phone has no window for a tester to read. */
export function installPreviewHooks(): void {}
