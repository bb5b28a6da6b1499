import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { argbOf } from '@/flavors/theme/color';
import { VokTheme } from '@/flavors/theme/vok_theme';

// The browser shows the page's own background until the bundle has drawn the splash: that background
// is the splash's colour, so the start shows no white before the splash.
it("gives the web page the splash's colour before the app draws, in light and dark", () => {
  const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
  const colour = /html,\s*body\s*{\s*background-color:\s*#([0-9a-f]{6});/i.exec(page)?.[1];
  const theme = new VokTheme();
  const splash = [theme.lightTheme, theme.darkTheme].map((t) => argbOf(t.colorScheme.primary) & 0xffffff);
  expect(splash).toEqual([parseInt(colour ?? '', 16), parseInt(colour ?? '', 16)]);
});
