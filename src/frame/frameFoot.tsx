import type { ReactElement } from 'react';

import type { ActivityConfig } from '../config/model';
import { requiredContext } from '../kit/requiredContext';

/**
 * What stands at the foot of every activity screen (the banner area, the rate prompt's chance), drawn once the
 * screen is first shown. The composition root supplies it, since it belongs to the layers above the frame.
 */
export type FrameFoot = (props: { readonly activity: ActivityConfig }) => ReactElement;

export const [FrameFootProvider, useFrameFoot] = requiredContext<FrameFoot, 'foot'>(
  'foot',
  'useFrameFoot',
  'the app root',
);
