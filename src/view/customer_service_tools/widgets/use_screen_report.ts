import { useEffect } from 'react';

import type { ScreensListEnum } from '@/core/util/screens_list_enum';
import { useSetCurrentScreenOn } from '@/shared/widgets/screen/screen';

/** When the page starts (not each time it comes back into sight), it becomes the current screen. */
export function useScreenReport(screen: ScreensListEnum): void {
  const setCurrentScreenOn = useSetCurrentScreenOn();
  useEffect(() => setCurrentScreenOn(screen), [screen, setCurrentScreenOn]);
}
