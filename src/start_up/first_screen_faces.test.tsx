import { screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { iconFontFiles } from '@/shared/widgets/icons/icon_fonts';
import { renderScreen } from '@/view/testing/render_screen';
import { SplashScreenView } from '@/view/splashscreen/splash_screen_view';
import { FirstStartCover, FirstStartTutorial } from './first_start_tutorial';
import { firstScreenFaces } from './first_screen_faces';

/** Every font family the rendered tree draws its texts and icons in. */
function drawnFaces(): Set<string> {
  const faces = new Set<string>();
  const walk = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props?: { style?: unknown }; children?: unknown };
    const style = StyleSheet.flatten(props?.style as StyleProp<TextStyle>);
    if (style?.fontFamily) faces.add(style.fontFamily);
    walk(children);
  };
  walk(screen.toJSON());
  return faces;
}

// The browser's start waits for these faces alone (and the icon fonts), which its page preloads; a
// face a first screen draws beyond them would come late and swap in under the user's eyes.
describe('the faces of the first screens', () => {
  it.each([
    [
      'the tutorial drawn before the shell',
      () => (
        <FirstStartCover tutorial={new FirstStartTutorial()}>
          <Text>shell</Text>
        </FirstStartCover>
      ),
    ],
    ['the splash', SplashScreenView],
  ])('are in the preloaded list: %s', (_name, FirstScreen) => {
    renderScreen(FirstScreen);
    const faces = [...drawnFaces()];
    expect(faces.length).toBeGreaterThan(0);
    const preloaded = new Set([...firstScreenFaces, ...Object.keys(iconFontFiles)]);
    expect(faces.filter((face) => !preloaded.has(face))).toEqual([]);
  });
});
