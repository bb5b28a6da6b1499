import type { IconFamily } from './icon_names';

/**
 * A device carries the icon package's whole fonts (files of the package, not modules), as it did
 * before the browser's cuts.
 */
export const iconFontFiles: Record<IconFamily, number> = {
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  'FontAwesome5Free-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
};
