import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';

import { statusBarContentStyle, type SystemBarStyle } from './system_bar_style';

/** Draws the status bar in `style` (the platform's own when absent) while its children show. */
export function SystemBarStyleRegion({ style, children }: { style?: SystemBarStyle; children?: ReactNode }) {
  return (
    <>
      <StatusBar style={statusBarContentStyle(style)} />
      {children}
    </>
  );
}
