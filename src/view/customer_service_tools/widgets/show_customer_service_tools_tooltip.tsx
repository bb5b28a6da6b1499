import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocListener } from '@/bloc/base';
import { CustomerServiceToolsBloc } from '@/bloc/customer_service_tools/customer_service_tools_bloc';
import type { OverlayController } from '@/core/base/overlay/overlay_controller';
import { mainOverlayKey } from '@/core/base/overlay/overlay_host';
import { popFlushBar } from '@/shared/widgets/flushbar/flushbar_route';
import type { BottomTab } from '@/view/bottom_navigation/bottom_tab';
import { CustomerServiceToolsTabTooltipWidget } from './customer_service_tools_tab_tooltip';

export const customerServiceToolsTooltipRouteName = '/customerServiceToolsTooltip';

/** Where the bubble sits: just above the bar, its arrow over the middle of the tools tab. */
export interface TooltipPlace {
  readonly tabIndex: number;
  readonly tabCount: number;
  /** The height of the tab bar, the bottom inset included. */
  readonly barHeight: number;
}

const sideMargin = 8;

/** Dismisses an open notification bar and shows the announcement above the tools tab. */
export function showCustomerServiceToolsTooltip(overlay: OverlayController, place: TooltipPlace): void {
  popFlushBar(overlay);
  overlay.push<void>({
    name: customerServiceToolsTooltipRouteName,
    kind: 'sheet',
    backDismissible: true,
    render: (controls) => <PlacedTooltip place={place} onClose={controls.dismiss} />,
  });
}

function PlacedTooltip({ place, onClose }: { place: TooltipPlace; onClose: () => void }) {
  const { width } = useWindowDimensions();
  const tabCentre = ((place.tabIndex + 0.5) * width) / place.tabCount;
  return (
    <View
      pointerEvents="box-none"
      testID="customer-service-tools-tooltip"
      style={[styles.place, { marginBottom: place.barHeight }]}
    >
      <CustomerServiceToolsTabTooltipWidget onClose={onClose} arrowCentre={tabCentre - sideMargin} />
    </View>
  );
}

/** The bottom bar's reaction to the tools bloc: the announcement, when the bloc asks for it. */
export function useCustomerServiceToolsTooltip(tabs: readonly BottomTab[]): void {
  const insets = useSafeAreaInsets();
  useBlocListener(CustomerServiceToolsBloc, (state) => {
    const overlay = mainOverlayKey.current;
    const tabIndex = tabs.indexOf('customerServiceTools');
    if (state.kind !== 'CustomerServiceToolsTooltipDisplayed' || !overlay || tabIndex < 0) return;
    showCustomerServiceToolsTooltip(overlay, {
      tabIndex,
      tabCount: tabs.length,
      barHeight: 55 + insets.bottom,
    });
  });
}

const styles = StyleSheet.create({ place: { marginHorizontal: sideMargin } });
