/*
 * Draws a pressable switch that keeps the torch state itself and reports each flip to its parent.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import { white } from '@/flavors/theme/color';
import { useL10n } from '@/l10n';
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';

/** The torch switch over the camera; its picture offers the opposite of the torch's state. */
export function FlashlightButton({
  enabled: initial,
  onChanged,
}: {
  enabled: boolean;
  onChanged: (on: boolean) => void;
}) {
  // The prop only seeds this state at the first render; after that, presses alone change it.
  const [enabled, setEnabled] = useState(initial);
  const l10n = useL10n();
  return (
    <Pressable
      testID="flashlight-button"
      accessibilityRole="switch"
      accessibilityState={{ checked: enabled }}
      accessibilityLabel={l10n.camera_torch}
      hitSlop={8}
      style={{ padding: 12 }}
      onPress={() => {
        // Both calls use the value of this render: from off, the parent hears true and the switch
        // turns checked.
        onChanged(!enabled);
        setEnabled(!enabled);
      }}
    >
      <MaterialCommunityIcons name={enabled ? 'flashlight-off' : 'flashlight'} size={28} color={white} />
    </Pressable>
  );
}
