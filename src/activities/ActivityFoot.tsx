import { type ReactElement, useEffect } from 'react';

import { BannerArea } from '../ads/BannerArea';
import type { ActivityConfig } from '../config/model';
import { BottomInset } from '../frame/BottomInset';
import { useShownOnce } from '../kit/shownOnce';
import { useRateDialog } from '../telemetry/RateDialogHost';
import { useRatePrompt } from '../telemetry/ratePrompt/ratePromptContext';

/**
 * The foot every activity screen hands its frame: the banner area, and the rate prompt's chance after every
 * render; both wait until the screen is first shown.
 */
export function ActivityFoot({ activity }: { activity: ActivityConfig }): ReactElement {
  const ratePrompt = useRatePrompt();
  const rateDialog = useRateDialog();
  const shown = useShownOnce();

  useEffect(() => {
    if (shown) ratePrompt.showIfDue(rateDialog);
  });

  return activity.bannerEnabled && shown ? <BannerArea activity={activity} /> : <BottomInset />;
}
