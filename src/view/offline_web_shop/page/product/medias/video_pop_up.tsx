/*
 * Shows one video of a list in a dialog, with a strip to choose another when there are several.
 * The chosen index is turned into a source on each render, and the source decides between
 * YouTube's player, the stream player and a grey box. A stream that fails stores its index, which
 * swaps its player for the box with an error icon. The stream player hands its controls to
 * `PauseOverlay`, while the strip's pictures come from `VideoMedia`.
 */
import { MaterialCommunityIcons } from '@/shared/widgets/icons/icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useThemeUtils } from '@/flavors/theme/theme_utils';
import type { Media } from '@/model/medias_model';
import { hostOf, youtubeVideoId } from '@/model/youtube_thumbnail';
import { PauseOverlay } from './pause_overlay';
import { VideoMedia } from './video_media';
import { videoPlayers } from '@/platform/video/video';
import { useL10n } from '@/l10n';

/**
 * Taken once when the module loads; replacing a member of `videoPlayers` afterwards does not reach
 * this dialog.
 */
const { NetworkVideoView, YoutubeVideoView } = videoPlayers;

/** What plays a video: YouTube's player for a YouTube address with a video id, the stream player otherwise. */
export type VideoSource = { kind: 'youtube'; videoId: string } | { kind: 'network'; url: string };

/** The source of a video from its first rendition; none without an address, or a YouTube one without an id. */
export function videoSourceOf(media: Media | undefined): VideoSource | undefined {
  // Trimming first makes an address of blanks empty, so it counts as no address below.
  const url = media?.url?.[0]?.url?.trim();
  if (!url) return undefined;
  // The host is tested and not the whole address, so a file with "youtube" in its path still goes
  // to the stream player. An address without a readable host counts as a stream too.
  if ((hostOf(url) ?? '').includes('youtube') || (hostOf(url) ?? '').endsWith('youtu.be')) {
    // A channel page has no video id and yields no source, which ends in the plain grey box.
    const videoId = youtubeVideoId(url);
    return videoId ? { kind: 'youtube', videoId } : undefined;
  }
  return { kind: 'network', url };
}

/** The videos of an article, the first one playing; the others to choose from below it. */
export function VideoPopUp({ videos, onClose }: { videos: readonly Media[]; onClose: () => void }) {
  const l10n = useL10n();
  const { themeColors } = useThemeUtils();
  // An index outside the list, as with an empty one, gives an undefined media, which
  // `videoSourceOf` accepts.
  const [index, setIndex] = useState(0);
  // Holds one index, the latest failure. After video 0 fails, video 2 can play and going back to 0
  // shows the error box; if 2 fails as well, 0 gets a new player when chosen again.
  const [failed, setFailed] = useState<number | undefined>(undefined);
  // The players' keys join the index and this source's id or address, so choosing another entry
  // mounts a fresh player even when two entries share an address.
  const source = videoSourceOf(videos[index]);
  return (
    <View
      testID="video-pop-up"
      style={[styles.card, { backgroundColor: themeColors.bottomSheetAppBarColor }]}
    >
      <Pressable
        testID="video-pop-up-close"
        accessibilityRole="button"
        accessibilityLabel={l10n.close}
        onPress={onClose}
        style={styles.close}
      >
        <MaterialCommunityIcons name="close" size={22} color={themeColors.closeButtonColor} />
      </Pressable>
      <View style={styles.player}>
        {source?.kind === 'youtube' ? (
          <YoutubeVideoView
            key={`${index}:${source.videoId}`}
            videoId={source.videoId}
            testID="youtube-video"
          />
        ) : source && failed !== index ? (
          <NetworkVideoView
            key={`${index}:${source.url}`}
            url={source.url}
            autoPlay
            onError={() => setFailed(index)}
            overlay={(controls) => <PauseOverlay controls={controls} />}
            testID="network-video"
          />
        ) : (
          <View
            testID="video-placeholder"
            style={[styles.placeholder, { backgroundColor: themeColors.carrouselMediaItemBackgroundColor }]}
          >
            {/* A video that failed says so; one with nothing to play is the grey box alone. */}
            {source ? (
              <MaterialCommunityIcons
                testID="video-placeholder-error"
                name="alert-circle-outline"
                size={48}
                color={themeColors.icon}
              />
            ) : null}
          </View>
        )}
      </View>
      {videos.length > 1 ? (
        <ScrollView scrollsToTop={false} horizontal contentContainerStyle={styles.playlist}>
          {videos.map((video, at) => (
            <Pressable
              key={`${at}:${video.mimePurpose}`}
              testID={`video-playlist-${at}`}
              accessibilityRole="button"
              accessibilityState={{ selected: at === index }}
              onPress={() => {
                // Tapping the entry already chosen keeps the index, so the running player stays
                // mounted.
                if (at !== index) setIndex(at);
              }}
              style={[
                styles.entry,
                {
                  borderColor: at === index ? themeColors.outlineButtonColor : themeColors.divider,
                },
              ]}
            >
              <VideoMedia media={video} iconSize={20} textSize={12} />
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.gap} />
      )}
    </View>
  );
}

/**
 * An entry is 96 wide at ratio 2, so 48 high. Its border keeps the same width selected or not, so
 * a change of selection moves nothing.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 12, overflow: 'hidden', alignSelf: 'stretch' },
  close: { alignSelf: 'flex-end', width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  player: { width: '100%', aspectRatio: 16 / 9 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  playlist: { gap: 8, padding: 16 },
  entry: { width: 96, aspectRatio: 2, borderWidth: 2, borderRadius: 6, overflow: 'hidden' },
  gap: { height: 8 },
});
