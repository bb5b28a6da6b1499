/*
 * Draws two columns from one VokTheme, each inside its own ThemeScope, so the same column code
 * picks up light colours in one and dark colours in the other. A column gets its theme as a prop
 * for the text styles and the background, and reads the named colours from the scope around it.
 * Those colours pass through galleryEntries, which flattens nested records into dotted names, and
 * each entry becomes one row with a box, the name and the value.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppTheme } from '@/flavors/theme/app_theme';
import { AppText } from '@/flavors/theme/app_text';
import type { Color } from '@/flavors/theme/color';
import { useAppFonts } from '@/flavors/theme/fonts';
import { accentSwatch, neutralSwatch, primarySwatch, shades, type Swatch } from '@/flavors/theme/swatches';
import { textRoles } from '@/flavors/theme/text_themes';
import { ThemeScope, useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { VokTheme } from '@/flavors/theme/vok_theme';
import { galleryEntries } from './theme_gallery_entries';

/** A text to show in both brightnesses, such as one message in one language. */
export interface GallerySampleText {
  /** What the text is, for example "nl · dark_mode". */
  readonly label: string;
  readonly text: string;
}

interface Props {
  /** Sample texts shown in each brightness; none by default. */
  sampleTexts?: readonly GallerySampleText[];
}

/**
 * Built once for the module, so renders reuse the same theme objects.
 */
const vokTheme = new VokTheme();

/**
 * A development page that shows every named colour of the light and the dark set side by side,
 * the swatches and the text theme, so that a change to a colour table can be seen at a glance.
 */
export function ThemeGalleryPage({ sampleTexts = [] }: Props) {
  const { loaded, error } = useAppFonts();
  // A font error also lets the page through, so failed fonts do not leave it on the loading text
  // for good. Only the state with neither a result nor an error waits here.
  if (!loaded && !error) return <AppText testID="theme-gallery-loading">Loading fonts…</AppText>;
  return (
    <ScrollView scrollsToTop={false} testID="theme-gallery" contentContainerStyle={styles.columns}>
      {[vokTheme.lightTheme, vokTheme.darkTheme].map((theme) => (
        <ThemeScope key={theme.brightness} data={theme}>
          <BrightnessColumn theme={theme} sampleTexts={sampleTexts} />
        </ThemeScope>
      ))}
    </ScrollView>
  );
}

/**
 * Must be rendered inside a ThemeScope holding the same theme as the prop; otherwise the named
 * colours and the headings would belong to another brightness than the background and the body
 * texts.
 */
function BrightnessColumn({
  theme,
  sampleTexts,
}: {
  theme: AppTheme;
  /**
   * The position is part of each sample's key and test id, so two samples may share a label; the
   * first one in the light column is "sample-light-0".
   */
  sampleTexts: readonly GallerySampleText[];
}) {
  const { themeColors } = useThemeUtils();
  const { textTheme } = theme;
  const brightness = theme.brightness;
  return (
    <View
      testID={`theme-gallery-${brightness}`}
      style={[styles.column, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <AppText style={textTheme.displayLarge}>{brightness === 'light' ? 'Light' : 'Dark'}</AppText>

      <Heading>Swatches</Heading>
      <SwatchRow name="primary" swatch={primarySwatch} />
      <SwatchRow name="accent" swatch={accentSwatch} />
      <SwatchRow name="neutral" swatch={neutralSwatch} />

      <Heading>Colours</Heading>
      {galleryEntries(themeColors).map(({ name, color }) => (
        <View key={name} testID={`swatch-${brightness}-${name}`} style={styles.entry}>
          <ColorBox color={color} />
          <AppText style={[textTheme.bodyMedium, styles.entryName]}>{name}</AppText>
          <AppText style={textTheme.bodyMedium}>{color}</AppText>
        </View>
      ))}

      <Heading>Text theme</Heading>
      {textRoles.map((role) => (
        <AppText key={role} style={textTheme[role]}>
          {role}
        </AppText>
      ))}

      {sampleTexts.length > 0 && <Heading>Sample texts</Heading>}
      {sampleTexts.map(({ label, text }, index) => (
        <View key={`${label}-${index}`} testID={`sample-${brightness}-${index}`} style={styles.sample}>
          <AppText style={textTheme.titleSmall}>{label}</AppText>
          <AppText style={textTheme.bodyMedium}>{text}</AppText>
        </View>
      ))}
    </View>
  );
}

function Heading({ children }: { children: string }) {
  const { textTheme } = useAppTheme();
  return <AppText style={[textTheme.headlineSmall, styles.heading]}>{children}</AppText>;
}

/**
 * The border takes a theme colour so that a box whose fill equals the background still has a
 * visible outline.
 */
function ColorBox({ color }: { color: Color }) {
  const { themeColors } = useThemeUtils();
  return (
    <View style={[styles.box, { backgroundColor: color, borderColor: themeColors.textFieldBorderColor }]} />
  );
}

/**
 * Shows one box per entry of shades, in that order, with the shade itself as the caption.
 */
function SwatchRow({ name, swatch }: { name: string; swatch: Swatch }) {
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.entry}>
      <AppText style={[textTheme.bodyMedium, styles.swatchName]}>{name}</AppText>
      {shades.map((shade) => (
        <View key={shade} style={styles.shade}>
          <ColorBox color={swatch[shade]} />
          <AppText style={textTheme.bodyMedium}>{shade}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The columns wrap: each starts at a width of 360 and grows to fill its line. A window 800 wide
 * fits both at 400 each, while one 600 wide puts them below each other at 600 each.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { flexGrow: 1, flexBasis: 360, padding: 16 },
  heading: { marginTop: 16, marginBottom: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  entryName: { flex: 1, marginHorizontal: 8 },
  box: { width: 24, height: 24, borderWidth: 1, borderRadius: 4 },
  swatchName: { width: 64 },
  shade: { alignItems: 'center', marginRight: 4 },
  sample: { marginVertical: 4 },
});
