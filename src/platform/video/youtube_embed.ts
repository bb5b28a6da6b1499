const videoId = /^[A-Za-z0-9_-]{11}$/;

/**
 * The address of YouTube's embedded player for a video, playing at once and inline; absent for an
 * id that is not one, so that nothing else can be put into the address.
 */
export function youtubeEmbedUrl(id: string): string | undefined {
  return videoId.test(id)
    ? `https://www.youtube-nocookie.com/embed/${id}?autoplay=1&playsinline=1&rel=0`
    : undefined;
}
