/**
 * The flavour's theme as the configuration holds it: the light and the dark colour set. The
 * flavour's own theme supplies the colours; the configuration only carries it.
 */
export interface AbstractTheme {
  readonly lightColors: unknown;
  readonly darkColors: unknown;
}
