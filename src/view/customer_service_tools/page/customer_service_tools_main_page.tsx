/*
 * Draws the landing page of the tools tab: a banner, the section of calculators supplied by the
 * tools bloc, and a note that more tools are coming. On mount the page asks the bloc for its info,
 * and the section appears once a state of that kind arrives; the banner and the note do not wait
 * for it. The banner stacks two drawings, a gradient stretched to any width and a picture that
 * keeps its proportions at the left edge.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { ServiceToolsSection } from '../widgets/service_tools_section';
import { Screen } from '@/shared/widgets/screen/screen';
import { ScreensListEnum } from '@/core/util/screens_list_enum';
import { useBloc, useBlocState } from '@/bloc/base';
import { CustomerServiceToolsBloc } from '@/bloc/customer_service_tools/customer_service_tools_bloc';
import { CustomerServiceToolsEvent } from '@/bloc/customer_service_tools/customer_service_tools_event';
import { AppText } from '@/flavors/theme/app_text';
import { toolsBannerColors, white } from '@/flavors/theme/color';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import { useOrientation } from '@/view/calculators/common/calculator_page';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

/** The picture at the top of the tools page: a banner in the calculators' colours. */
function ToolsBanner() {
  // The gradient fills any width; the picture on it keeps its size, so that no wide window cuts it.
  return (
    <View style={styles.banner} aria-hidden>
      <Svg width="100%" height={150} viewBox="0 0 390 150" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="banner" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={toolsBannerColors.from} />
            <Stop offset="1" stopColor={toolsBannerColors.to} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={390} height={150} fill="url(#banner)" />
      </Svg>
      <Svg
        style={StyleSheet.absoluteFill}
        width="100%"
        height={150}
        viewBox="0 0 390 150"
        preserveAspectRatio="xMinYMid meet"
      >
        {toolsBannerColors.tiles.map((color, i) => (
          <Rect
            key={color}
            x={250 + (i % 3) * 38}
            y={25 + Math.floor(i / 3) * 50}
            width={30}
            height={30}
            rx={4}
            fill={color}
            opacity={0.9}
          />
        ))}
        <SvgText x={24} y={70} fontSize={26} fontFamily="OpenSans_700Bold" fill={white}>
          Ombrix
        </SvgText>
        <SvgText x={24} y={98} fontSize={15} fontFamily="OpenSans_400Regular" fill={white}>
          U · I · R · P · cos φ
        </SvgText>
      </Svg>
    </View>
  );
}

/**
 * The app bar has no back button, as this is the root screen of its tab. The page itself opens
 * nothing; it passes the calculators and the orientation down to the section.
 */
export function CustomerServiceToolsMainPage() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  const tools = useBloc(CustomerServiceToolsBloc);
  // States of other kinds cause no new render, so a section already on view stays while they pass.
  // The very first state can still be of another kind, which is why the kind is checked again
  // before the calculators are read.
  const state = useBlocState(tools, (_previous, next) => next.kind === 'info');
  const orientation = useOrientation();

  // Runs on mount, and again only if the bloc is replaced. Coming back to a page that stayed
  // mounted does not send the event again.
  useEffect(() => tools.add(CustomerServiceToolsEvent.info()), [tools]);
  return (
    <Screen
      report={ScreensListEnum.CustomerServiceToolTip}
      reportOn="start"
      appBar={{ title: l10n.customer_service_tools, back: 'none' }}
      background={themeColors.calculatorLandingPageBackgroundColor}
      testID="customer-service-tools-page"
    >
      <ScrollView scrollsToTop={false} contentContainerStyle={styles.content}>
        <ToolsBanner />
        {state.kind === 'info' ? (
          <ServiceToolsSection calculators={state.calculators} orientation={orientation} />
        ) : null}
        <View style={styles.stars}>
          <MaterialIcons name="auto-awesome" size={36} color={themeColors.calculatorStarIcon} />
        </View>
        <AppText
          style={[theme.textTheme.titleSmall, styles.coming, { color: themeColors.calculatorStartText }]}
        >
          {l10n.more_customer_service_tools_coming}
        </AppText>
      </ScrollView>
    </Screen>
  );
}

/**
 * The banner's 150 matches the height of both drawings in it. The second is positioned absolutely
 * over the first and adds no height of its own, so a change to one of these heights has to be made
 * in all three places.
 */
const styles = StyleSheet.create({
  banner: { height: 150 },
  content: { paddingBottom: 32 },
  stars: { alignItems: 'center', marginTop: 32, marginBottom: 12 },
  coming: { textAlign: 'center', paddingHorizontal: 24 },
});
