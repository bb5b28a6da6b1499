/*
 * Shows a saved delivery note by its file name, taken from the path in the route parameters; the
 * screen has no state of its own and does not read the file.
 */
import { MaterialIcons } from '@/shared/widgets/icons/icons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootStackParams } from '@/core/app_navigator/route_names';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { Screen } from '@/shared/widgets/screen/screen';

/** The delivery note saved among the app's documents, under its file name. */
export function DeliveryNoteView() {
  const { params } = useRoute<RouteProp<RootStackParams, 'delivery_note_view'>>();
  const l10n = useL10n();
  const theme = useAppTheme();
  // The part after the last slash: 'notes/77.pdf' gives '77.pdf', and a path without a slash is
  // shown whole. Splitting yields at least one part, so the fallback is there for the type of pop,
  // which allows undefined.
  const name = params.filePath.split('/').pop() ?? params.filePath;
  return (
    <Screen testID="delivery-note-view" appBar={{ title: '' }}>
      <View style={styles.centred}>
        <MaterialIcons name="picture-as-pdf" size={64} color={theme.colorScheme.primary} />
        <AppText style={theme.textTheme.titleMedium}>{l10n.see_delivery_note}</AppText>
        <AppText testID="delivery-note-file" style={[theme.textTheme.bodyMedium, styles.file]}>
          {name}
        </AppText>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  file: { textAlign: 'center' },
});
