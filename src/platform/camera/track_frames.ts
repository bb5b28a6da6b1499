/** The part of a camera frame (a WebCodecs `VideoFrame`) that the scanner uses. */
export interface TrackFrame {
  readonly displayWidth: number;
  readonly displayHeight: number;
  close(): void;
}

/** What reads the frames of a camera track as they come (a `MediaStreamTrackProcessor`'s reader). */
export interface TrackFrameReader<F extends TrackFrame> {
  read(): Promise<{ done: boolean; value?: F }>;
  cancel(): Promise<void>;
}

/**
 * The camera's frames as the track delivers them, which is as soon as the picture is there: the
 * video element shows a new frame, and tells of it, only at the page's next drawing, up to a
 * display frame later. Only the newest frame is held; every frame is closed once it is replaced,
 * taken and used, or the reading stops, since a camera whose frames are held runs out of them and
 * stalls.
 */
export class TrackFrames<F extends TrackFrame> {
  private newest: F | undefined;
  private stopped = false;

  /**
   * `arrived` is told of each frame as it comes, after it became the newest; `ended` once, when the
   * track stops delivering frames before `stop` (it ended, or its reading failed).
   */
  constructor(
    private readonly reader: TrackFrameReader<F>,
    private readonly arrived: () => void,
    private readonly ended: () => void = () => undefined,
  ) {
    void this.pump();
  }

  /** The newest frame, once: the caller closes it. Undefined when none came since the last take. */
  take(): F | undefined {
    const frame = this.newest;
    this.newest = undefined;
    return frame;
  }

  /** No frame is held or told of after this. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.newest?.close();
    this.newest = undefined;
    this.reader.cancel().catch(() => undefined);
  }

  private async pump(): Promise<void> {
    try {
      for (;;) {
        const { done, value } = await this.reader.read();
        if (this.stopped) {
          value?.close();
          return;
        }
        if (done || value === undefined) break;
        this.newest?.close();
        this.newest = value;
        this.arrived();
      }
    } catch {
      // A failed read ends the frames as an ended track does.
    }
    if (!this.stopped) this.ended();
  }
}
