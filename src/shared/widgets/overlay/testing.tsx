import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { L10NEn, L10nProvider } from '@/l10n';
import { OverlayController } from '@/core/base/overlay/overlay_controller';
import { OverlayHost } from './overlay_host';

/** Renders `children` under an overlay host with the English texts; gives the host's controller. */
export function renderWithOverlay(children: ReactNode = null, overlay = new OverlayController()) {
  const result = render(
    <L10nProvider catalogue={new L10NEn()}>
      <OverlayHost controller={overlay}>{children}</OverlayHost>
    </L10nProvider>,
  );
  return { overlay, ...result };
}
