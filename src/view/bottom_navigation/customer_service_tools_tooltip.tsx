import type { OverlayController } from '@/core/base/overlay/overlay_controller';
import { transparent } from '@/flavors/theme/color';
import { type Flushbar, presentFlushbar } from '@/shared/widgets/flushbar/flushbar_route';
import { CustomerServiceToolsTabTooltipWidget } from '@/view/customer_service_tools/widgets/customer_service_tools_tab_tooltip';

/** Above the bottom safe inset by this much, that is just above the 55-high tab bar. */
export const customerServiceToolsTooltipOffset = 57;
const tooltipDurationMillis = 5000;

/**
 * Shows the one-time announcement of the tools tab just above the tab bar and answers the bar at
 * once; `onClose` is what the tooltip's close button does (the bottom bar dismisses it).
 */
export function showCustomerServiceToolsTooltip(overlay: OverlayController, onClose: () => void): Flushbar {
  return presentFlushbar(overlay, {
    backgroundColor: transparent,
    radius: 8,
    position: 'bottom',
    positionOffset: customerServiceToolsTooltipOffset,
    margin: { left: 8, top: 0, right: 8, bottom: 0 },
    padding: { left: 0, top: 0, right: 0, bottom: 0 },
    durationMillis: tooltipDurationMillis,
    testID: 'customer-service-tools-tooltip',
    content: () => <CustomerServiceToolsTabTooltipWidget onClose={onClose} />,
  });
}
