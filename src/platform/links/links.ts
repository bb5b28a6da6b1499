import type { Links } from './types';

/** A stand-in that records the links it is asked to open; tests set what it can open. */
export class RecordingLinks implements Links {
  readonly opened: string[] = [];
  /** Whether a URL can be opened; every URL by default. */
  canOpenUrl: (url: string) => boolean = () => true;

  async canOpen(url: string): Promise<boolean> {
    return this.canOpenUrl(url);
  }

  async open(url: string): Promise<void> {
    if (!this.canOpenUrl(url)) throw new Error(`No application opens ${url}`);
    this.opened.push(url);
  }

  settingsOpened = 0;

  async openSettings(): Promise<void> {
    this.settingsOpened++;
  }
}

export const links: RecordingLinks = new RecordingLinks();
