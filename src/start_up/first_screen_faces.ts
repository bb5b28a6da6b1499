/**
 * The text faces the first screens draw: the tutorial's titles and texts, and the app's name on
 * the splash. The browser's build loads these (and the icon fonts) before it draws anything and
 * the other faces after; a device loads them all at once, from the app itself.
 */
export const firstScreenFaces: readonly string[] = [
  'OpenSans_400Regular',
  'OpenSans_600SemiBold',
  'Montserrat_700Bold',
];
