import { DefaultTheme } from './default_theme';

/** The Dutch flavour's theme: the default colour sets as they are. */
export class VokTheme extends DefaultTheme {}
