/*
 * Offers two text fields and a Save button for a position that is kept in the preferences. Saving
 * parses both texts; two valid numbers are stored together, and otherwise the fields are refilled
 * from what was stored before.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useService } from '@/config/app_scope_provider';
import { fixedTextScale } from '@/flavors/theme/app_text';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { PreferenceRepository } from '@/repository/preference_repository';
import { CustomFlatButton } from '@/shared/widgets/buttons';

/** A decimal number as typed ("52.37", "52,37"); none for anything else. */
export function parseCoordinate(text: string): number | undefined {
  // Replaces the first comma only: "52,37" becomes "52.37", while "1.234,5" becomes "1.234.5" and
  // is refused below.
  const normalised = text.trim().replace(',', '.');
  // Checked before Number, which would turn an empty text into 0 and accept forms such as "1e3".
  // Digits are needed on both sides of the point, so "5." and ".5" give undefined.
  if (!/^[+-]?\d+(\.\d+)?$/.test(normalised)) return undefined;
  return Number(normalised);
}

/** A typed position for testing the branch detection, stored where the location service reads it. */
export function GetMockLocation() {
  const theme = useAppTheme();
  const [latitude, setLatitude] = useState('');
  const [longitude, setLongitude] = useState('');
  const preferences = useService(PreferenceRepository);
  const save = async () => {
    const lat = parseCoordinate(latitude);
    const long = parseCoordinate(longitude);
    // Compared with undefined because 0 is a valid coordinate that a truth test would drop.
    if (lat !== undefined && long !== undefined) {
      await preferences.saveLatLong(lat, long);
      return;
    }
    // At least one text was no number. The preference reads reject when nothing is stored, which
    // ends in the catch.
    try {
      setLatitude(String(await preferences.getLat()));
      setLongitude(String(await preferences.getLong()));
    } catch {
      // Nothing stored: the fields keep their text.
    }
  };
  const inputStyle = [styles.input, theme.textTheme.bodyMedium, { borderColor: theme.divider.color }];
  return (
    <View style={styles.root} testID="mock-location">
      <TextInput
        {...fixedTextScale}
        placeholder="Enter latitude"
        accessibilityLabel="mock location latitude"
        value={latitude}
        onChangeText={setLatitude}
        style={inputStyle}
      />
      <TextInput
        {...fixedTextScale}
        placeholder="Enter longitude"
        accessibilityLabel="mock location longitude"
        value={longitude}
        onChangeText={setLongitude}
        style={inputStyle}
      />
      <CustomFlatButton text="Save" onPressed={() => void save()} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 8 },
  input: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, height: 44 },
});
