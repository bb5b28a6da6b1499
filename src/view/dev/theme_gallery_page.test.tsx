/*
 * Renders the whole gallery page with the real theme and reads it back through test ids and texts,
 * and checks the flattened colour list separately without rendering. Each page test first waits
 * for the gallery's root, because the page shows a loading text until its fonts are settled.
 */
import { render, screen } from '@testing-library/react-native';

import { ThemeColors } from '@/flavors/theme/theme_colors';
import { VokTheme } from '@/flavors/theme/vok_theme';
import { galleryEntries } from './theme_gallery_entries';
import { ThemeGalleryPage } from './theme_gallery_page';

describe('ThemeGalleryPage', () => {
  it('shows every named colour, with its name, in light and in dark', async () => {
    render(<ThemeGalleryPage />);
    await screen.findByTestId('theme-gallery');
    const shown = screen.getAllByTestId(/^swatch-/).map((node) => String(node.props.testID));
    for (const brightness of ['light', 'dark']) {
      for (const name of Object.keys(ThemeColors.fields)) {
        const prefix = `swatch-${brightness}-${name}`;
        // A field holding a record has no swatch of its own, only ones such as
        // "swatch-light-base.bodyTextAccent", hence the prefix with a dot. Comparing the name
        // along with the result makes a failure say which colour is absent.
        expect([name, shown.some((id) => id === prefix || id.startsWith(`${prefix}.`))]).toEqual([
          name,
          true,
        ]);
      }
    }
    const dark = new VokTheme().darkColors;
    // One match for each brightness column.
    expect(screen.getAllByText('catalogTextErrorColor')).toHaveLength(2);
    expect(screen.getByTestId('swatch-dark-catalogTextErrorColor')).toHaveTextContent(
      `catalogTextErrorColor${dark.catalogTextErrorColor}`,
    );
  });

  it('shows the sample texts it is given in both brightnesses', async () => {
    render(<ThemeGalleryPage sampleTexts={[{ label: 'nl · dark_mode', text: 'Donkere weergave' }]} />);
    await screen.findByTestId('theme-gallery');
    expect(screen.getByTestId('sample-light-0')).toHaveTextContent('nl · dark_modeDonkere weergave');
    expect(screen.getByTestId('sample-dark-0')).toHaveTextContent('nl · dark_modeDonkere weergave');
  });

  it('lists the colours of the records and sub-themes under their own names', () => {
    const names = galleryEntries(new VokTheme().lightColors).map((entry) => entry.name);
    expect(names).toContain('base.bodyTextAccent');
    expect(names).toContain('ohmsLawTheme.tabIndicatorColor');
    expect(names).toContain('sliderThemeData.thumbColor');
    // This field is not a colour, so the flattening drops it.
    expect(names).not.toContain('cableLengthTheme.barOverlayStyle.statusBarIconBrightness');
    // The page uses these names as React keys, so they must be unique.
    expect(new Set(names).size).toBe(names.length);
  });
});
