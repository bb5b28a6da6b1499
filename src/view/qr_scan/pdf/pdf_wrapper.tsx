/*
 * Shows a stored PDF or a web picture full screen, with share and download buttons floating over
 * it. The wrapper reads the route and supplies the title and back button, while the view below it
 * needs only a path and can be used alone. The PDF viewer reports pages and failures through
 * callbacks, and these set the state that draws the page indicator or the error cover. The buttons
 * work from the path and not from what is displayed, so they remain usable when the display fails.
 */
import { type Ref, useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParams } from '@/view/app_navigator/route_names';
import { useRouteAnswer } from '@/view/app_navigator/use_route_answer';
import { AppText } from '@/flavors/theme/app_text';
import { black, white } from '@/flavors/theme/color';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { PdfViewer } from '@/platform/pdf_viewer/pdf_viewer';
import { MaterialIcons } from '@/shared/widgets/icons/icons';
import { LongPressTooltip } from '@/shared/widgets/long_press_tooltip';
import { Screen } from '@/shared/widgets/screen/screen';
import { usePdfActions } from './use_pdf_actions';

/** The title of a saved document: its file name cut before the first "_" ("Pakbon_8001.pdf" is "Pakbon"). */
export function pdfTitle(path: string): string {
  // Only the part after the last slash counts, so an underscore in a folder name has no effect on
  // the title.
  const name = path.split('/').pop() ?? '';
  // Without an underscore the whole file name remains, ending included: "scan.pdf" is titled
  // "scan.pdf".
  return name.split('_')[0];
}

/** A downloaded file full screen; its back button answers "back". */
export function PdfWrapper() {
  // A title from the route wins over the one derived from the path; the fallback is for a missing
  // title only, so an empty one is kept.
  const { path, title } = useRoute<RouteProp<RootStackParams, 'pdf_wrapper'>>().params;
  const answer = useRouteAnswer('pdf_wrapper');
  return (
    <Screen
      testID="pdf_wrapper"
      appBar={{
        title: title ?? pdfTitle(path),
        titleAlign: 'center',
        // Goes through the route's answer rather than plain navigation, so that the opener learns
        // how the screen was closed.
        back: () => answer('back'),
        backTestID: 'pdf_back',
        titleTestID: 'pdf_title',
      }}
    >
      <PdfView path={path} />
    </Screen>
  );
}

/** A PDF in the viewer with its page indicator, or a picture; the failure text over a file it cannot show. */
export function PdfView({ path }: { path: string }) {
  const l10n = useL10n();
  const { textTheme, colorScheme } = useAppTheme();
  const [error, setError] = useState(false);
  // Stays undefined until the PDF viewer first reports a page. A picture never reports one and so
  // has no indicator.
  const [pages, setPages] = useState<{ page: number; count: number } | undefined>(undefined);
  // The page is raised to at least 1, so a report of page 0 of 12 reads "1 / 12". The empty
  // dependency list keeps the callback the same across renders, so storing a page does not hand
  // the viewer a new prop.
  const onPage = useCallback(
    (page: number, count: number) => setPages({ page: Math.max(page, 1), count }),
    [],
  );
  // The cause goes to the console only; the user gets one general text whatever went wrong.
  const onError = useCallback((failure: unknown) => {
    console.warn('The document could not be shown', failure);
    setError(true);
  }, []);
  // The order of the children is their stacking. The error cover is laid over the viewer instead
  // of replacing it, and the button row comes last so that it stays above the cover. The row spans
  // the full width, but box-none and the untouchable spacer let touches between the buttons reach
  // the document. The spacer also pushes the buttons to the right, with or without an indicator.
  return (
    <View style={styles.fill}>
      {path.endsWith('.pdf') ? (
        <PdfViewer path={path} onPage={onPage} onError={onError} testID="pdf_view" />
      ) : (
        <ImageViewer path={path} />
      )}
      {error && (
        <View style={[styles.cover, { backgroundColor: colorScheme.background }]}>
          <AppText testID="pdf_error" style={[textTheme.bodyLarge, styles.centred]}>
            {l10n.invalid_or_corrupted_file}
          </AppText>
        </View>
      )}
      <View style={styles.actions} pointerEvents="box-none">
        {pages && pages.count > 0 && !error && (
          <View testID="pdf_page_indicator" style={styles.indicator}>
            <AppText
              style={[textTheme.bodyMedium, { color: black }]}
            >{`${pages.page} / ${pages.count}`}</AppText>
          </View>
        )}
        <View style={styles.spacer} pointerEvents="none" />
        <PdfActions path={path} />
      </View>
    </View>
  );
}

/** The share and download buttons over the file. */
function PdfActions({ path }: { path: string }) {
  const l10n = useL10n();
  const { share, download } = usePdfActions(path);
  const shareButton = useRef<View>(null);
  const onShare = () => {
    const button = shareButton.current;
    // With no mounted button to measure, the share goes ahead without an anchor.
    if (!button) return void share();
    // The share sheet points from the button where the platform places it so (a tablet's popover).
    button.measureInWindow((x, y, width, height) => void share({ x, y, width, height }));
  };
  // The ref goes on the share button alone, because a download opens nothing that points from its
  // button.
  return (
    <>
      <RoundButton ref={shareButton} testID="pdf_share" label={l10n.share} icon="share" onPress={onShare} />
      <RoundButton
        testID="pdf_download"
        label={l10n.download}
        icon="file-download"
        onPress={() => void download()}
      />
    </>
  );
}

function RoundButton({
  ref,
  testID,
  label,
  icon,
  onPress,
}: {
  /**
   * Attached to the Pressable and not to the tooltip around it, so the measured frame is that of
   * the round button itself.
   */
  ref?: Ref<View>;
  testID: string;
  label: string;
  icon: 'share' | 'file-download';
  onPress: () => void;
}) {
  // The label serves twice: as the tooltip on a long press and as the name read out by a screen
  // reader, since the button shows only an icon.
  return (
    <LongPressTooltip message={label}>
      <Pressable
        ref={ref}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.round, pressed && styles.pressed]}
      >
        <MaterialIcons name={icon} size={18} color={black} />
      </Pressable>
    </LongPressTooltip>
  );
}

/** A picture by its web address; any other path has no picture to show. */
function ImageViewer({ path }: { path: string }) {
  // The test is whether "http" occurs anywhere in the path. "/documents/photo.png" therefore gets
  // the empty placeholder, which fills the same space as a picture would.
  if (!path.includes('http')) return <View style={styles.fill} testID="image_placeholder" />;
  return <Image source={{ uri: path }} resizeMode="contain" style={styles.fill} testID="image_viewer" />;
}

/**
 * The cover and the button row are both positioned absolutely, so neither takes space from the
 * document. The round button's radius is half its side, and its shadow is set twice because
 * Android draws it from elevation and iOS from the shadow values.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
  actions: {
    position: 'absolute',
    top: 5,
    left: 5,
    right: 5,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  spacer: { flex: 1 },
  indicator: { backgroundColor: white, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.6 },
});
