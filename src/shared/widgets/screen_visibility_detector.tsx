import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ScreensListEnum } from '@/core/util/screens_list_enum';
import { WidgetVisibility } from '@/shared/widgets/widget_visibility';

interface Props {
  screen: ScreensListEnum;
  /** Makes `screen` the current screen of analytics and the log (the app shell's navigator). */
  setCurrentScreenOn: (screen: ScreensListEnum) => void;
  onVisible?: () => void;
  onHidden?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Tells the app shell which screen is on view each time the screen comes into sight. */
export function ScreenVisibilityDetector({
  screen,
  setCurrentScreenOn,
  onVisible,
  onHidden,
  style,
  children,
}: Props) {
  return (
    <WidgetVisibility
      detectorKey={String(screen)}
      followsNavigation
      style={style}
      onPartlyVisible={() => {
        setCurrentScreenOn(screen);
        onVisible?.();
      }}
      onHidden={onHidden}
    >
      {children}
    </WidgetVisibility>
  );
}
