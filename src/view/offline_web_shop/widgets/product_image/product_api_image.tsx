import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useBlocSelector } from '@/bloc/base';
import { NetworkConnectivityBloc } from '@/bloc/connectivity/network_connectivity_bloc';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { AppText } from '@/flavors/theme/app_text';
import { useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { webShopImagePlaceholderStyle } from '@/shared/style';
import { CircularProgressIndicator } from '@/shared/widgets/circular_progress_indicator';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

/** The placeholder's text: its own, else why the picture is missing. */
export function placeholderText(
  text: string | undefined,
  offlineMode: boolean | undefined,
  texts: { offline_product_image_cannot_be_shown: string; offline_product_image_missing: string },
): string {
  if (text !== undefined) return text;
  return offlineMode === true
    ? texts.offline_product_image_cannot_be_shown
    : texts.offline_product_image_missing;
}

/** A grey box with a crossed-out picture and a short text, where an article's picture cannot be drawn. */
export function ProductApiImagePlaceholder({
  iconSize,
  textSize,
  text,
}: {
  iconSize: number;
  textSize: number;
  text?: string;
}) {
  const l10n = useL10n();
  const utils = useThemeUtils();
  const { themeColors } = utils;
  const offlineMode = useBlocSelector(SettingsBloc, (state) => state.settings?.offlineMode);
  return (
    <View
      testID="product-image-placeholder"
      role="group"
      aria-label={l10n.product_image_placeholder}
      style={[
        styles.placeholder,
        { backgroundColor: themeColors.base.offlineImagePlaceHolderBackgroundColor },
      ]}
    >
      <MaterialIcons
        name="image-not-supported"
        size={iconSize}
        color={themeColors.base.offlineImagePlaceHolderPrimaryColor}
      />
      <AppText
        numberOfLines={2}
        style={[
          webShopImagePlaceholderStyle(utils),
          styles.text,
          { fontSize: textSize, lineHeight: Math.round(textSize * 1.3) },
        ]}
      >
        {placeholderText(text, offlineMode, l10n)}
      </AppText>
    </View>
  );
}

const base64Of = (bytes: Uint8Array): string => {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
};

/**
 * An article's picture from its address or from bytes kept on the device; the placeholder while
 * none can be drawn. A picture that failed is asked for again when the connection comes back.
 */
export function ProductApiImage({
  imageUrl,
  imageData,
  placeholder,
  aspectRatio,
}: {
  imageUrl: string | undefined;
  imageData?: Uint8Array;
  placeholder: ReactNode;
  aspectRatio?: number;
}) {
  const connected = useBlocSelector(NetworkConnectivityBloc, (state) => state.kind === 'connected');
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState<number | undefined>(undefined);
  const [download, setDownload] = useState<Download | undefined>(undefined);
  const wasConnected = useRef(connected);
  useEffect(() => {
    if (connected && !wasConnected.current) {
      setAttempt((at) => at + 1);
      setDownload(undefined);
    }
    wasConnected.current = connected;
  }, [connected]);
  const uri = imageData?.length ? `data:image;base64,${base64Of(imageData)}` : imageUrl;
  const frame = aspectRatio === undefined ? styles.fill : [styles.fill, { aspectRatio }];
  if (!uri || failed === attempt) return <View style={frame}>{placeholder}</View>;
  const share = download === undefined ? undefined : downloadedShare(download);
  return (
    <View style={frame}>
      <Image
        key={attempt}
        testID="product-api-image"
        source={{ uri }}
        style={styles.fill}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        // The loader tells the size on a device; the browser's does not, and shows nothing meanwhile.
        onProgress={({ nativeEvent: { loaded, total } }) => setDownload({ loaded, total })}
        onLoadEnd={() => setDownload(undefined)}
        onError={() => {
          setDownload(undefined);
          setFailed(attempt);
        }}
      />
      {share === undefined ? null : (
        <View style={styles.progress} pointerEvents="none">
          <CircularProgressIndicator
            size={24}
            strokeWidth={3}
            value={share === 'unknown' ? undefined : share}
            testID="product-image-progress"
          />
        </View>
      )}
    </View>
  );
}

interface Download {
  readonly loaded: number;
  readonly total: number;
}

/**
 * How much of a picture has arrived: nothing to show until its size is announced, and no share
 * once more has arrived than was announced.
 */
export function downloadedShare({ loaded, total }: Download): number | 'unknown' | undefined {
  if (!(total > 0)) return undefined;
  return loaded > total ? 'unknown' : loaded / total;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, margin: 2, alignItems: 'center', justifyContent: 'center', gap: 1, padding: 2 },
  text: { textAlign: 'center' },
  fill: { width: '100%', height: '100%' },
  progress: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
