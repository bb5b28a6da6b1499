import type { ViewProps } from 'react-native';

/**
 * The props of a view while something covers it: nothing in it takes the focus, the pointer or
 * assistive technology. `inert` is the browser's (react-native-web hands it on to the element),
 * the others a device's.
 */
export function coveredViewProps(covered: boolean): ViewProps {
  if (!covered) return {};
  return {
    pointerEvents: 'none',
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
    ...({ inert: true } as ViewProps),
  };
}
