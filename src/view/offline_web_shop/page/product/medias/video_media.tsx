import { useEffect, useState } from 'react';

import { useBlocSelector } from '@/bloc/base';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { canFetchInternet } from '@/core/util/app_settings_helpers';
import type { Media } from '@/model/medias_model';
import { videoThumbnails } from '@/platform/video/video';
import {
  ProductApiImage,
  ProductApiImagePlaceholder,
} from '../../../widgets/product_image/product_api_image';

/**
 * The picture of a video: its thumbnail rendition where the media give one, else a frame of the
 * video itself (not in offline mode); the placeholder while there is none or when it fails.
 */
export function VideoMedia({
  media,
  iconSize = 48,
  textSize = 12,
}: {
  media: Media;
  iconSize?: number;
  textSize?: number;
}) {
  const thumbnailUrl = media.thumbnailUrl;
  const address = media.url?.[0]?.url;
  const online = useBlocSelector(SettingsBloc, (state) => canFetchInternet(state.settings));
  const [frame, setFrame] = useState<{ address: string; bytes: Uint8Array } | undefined>(undefined);
  const generate = !thumbnailUrl && online && !!address;
  useEffect(() => {
    if (!generate || !address) return;
    let shown = true;
    videoThumbnails.thumbnailOf(address).then(
      (bytes) => {
        if (shown) setFrame({ address, bytes });
      },
      (error: unknown) => console.debug(`No thumbnail of ${address}: ${String(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [generate, address]);
  const bytes = generate && frame?.address === address ? frame.bytes : undefined;
  const placeholder = <ProductApiImagePlaceholder iconSize={iconSize} textSize={textSize} />;
  if (!thumbnailUrl && !bytes) return placeholder;
  return <ProductApiImage imageUrl={thumbnailUrl} imageData={bytes} placeholder={placeholder} />;
}
