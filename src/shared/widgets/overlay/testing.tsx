import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { L10NEn, L10nProvider, type L10N } from '@/l10n';
import { OverlayController } from '@/core/base/overlay/overlay_controller';
import { OverlayHost } from './overlay_host';

/** Renders `children` under an overlay host with the English texts (or `catalogue`); gives the host's controller. */
export function renderWithOverlay(
  children: ReactNode = null,
  overlay = new OverlayController(),
  catalogue: L10N = new L10NEn(),
) {
  const result = render(
    <L10nProvider catalogue={catalogue}>
      <OverlayHost controller={overlay}>{children}</OverlayHost>
    </L10nProvider>,
  );
  return { overlay, ...result };
}
