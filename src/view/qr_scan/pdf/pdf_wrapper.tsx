import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParams } from '@/core/app_navigator/route_names';
import { useRouteAnswer } from '@/core/app_navigator/use_route_answer';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { PdfViewer } from '@/platform/pdf_viewer/pdf_viewer';
import { Screen } from '@/shared/widgets/screen/screen';

/** The title of a saved document: its file name cut before the first "_" ("Pakbon_8001.pdf" is "Pakbon"). */
export function pdfTitle(path: string): string {
  const name = path.split('/').pop() ?? '';
  return name.split('_')[0];
}

/** A downloaded file full screen; its back button answers "back". */
export function PdfWrapper() {
  const { path, title } = useRoute<RouteProp<RootStackParams, 'pdf_wrapper'>>().params;
  const answer = useRouteAnswer('pdf_wrapper');
  return (
    <Screen
      testID="pdf_wrapper"
      appBar={{
        title: title ?? pdfTitle(path),
        titleAlign: 'center',
        back: () => answer('back'),
        backTestID: 'pdf_back',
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
  const [pages, setPages] = useState<{ page: number; count: number } | undefined>(undefined);
  const onPage = useCallback(
    (page: number, count: number) => setPages({ page: Math.max(page, 1), count }),
    [],
  );
  const onError = useCallback((failure: unknown) => {
    console.warn('The document could not be shown', failure);
    setError(true);
  }, []);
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
      {pages && pages.count > 0 && !error && (
        <View
          testID="pdf_page_indicator"
          style={[styles.indicator, { backgroundColor: colorScheme.onSecondary }]}
        >
          <AppText style={textTheme.bodyMedium}>{`${pages.page} / ${pages.count}`}</AppText>
        </View>
      )}
    </View>
  );
}

/** A picture by its web address; any other path has no picture to show. */
function ImageViewer({ path }: { path: string }) {
  if (!path.includes('http')) return <View style={styles.fill} testID="image_placeholder" />;
  return <Image source={{ uri: path }} resizeMode="contain" style={styles.fill} testID="image_viewer" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
  indicator: {
    position: 'absolute',
    top: 5,
    left: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
  },
});
