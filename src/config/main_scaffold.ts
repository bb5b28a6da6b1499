import type { MainScaffoldProbe } from '@/services/analytics/analytics_service';

/**
 * Whether the bottom bar's main scaffold is on screen and in which language, as analytics reads it;
 * the bar tells it when it comes and goes.
 */
export class MainScaffold implements MainScaffoldProbe {
  private language: string | undefined;

  isMounted(): boolean {
    return this.language !== undefined;
  }

  languageCode(): string {
    return this.language ?? 'en';
  }

  /** The scaffold is on screen, in the locale of that name ("nl_NL"). */
  shown(localeName: string): void {
    this.language = localeName.split(/[-_]/)[0];
  }

  hidden(): void {
    this.language = undefined;
  }
}
