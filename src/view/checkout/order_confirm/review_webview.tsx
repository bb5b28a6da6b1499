/*
 * Loads the survey page in a web view and leaves the screen once the survey's frame has been seen
 * and is gone again. The bloc supplies the user value, which the body joins with the route's
 * parameters and the config to make the address. A script run in the finished page posts 'opened'
 * or 'closed' over a named channel, and the channel's handler decides whether to go back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/bloc/base';
import {
  SelfReviewWebViewBloc,
  SelfReviewWebViewEvent,
} from '@/bloc/self_review_webview/self_review_webview_bloc';
import { useConfig } from '@/config/app_scope_provider';
import type { RootStackParams } from '@/view/app_navigator/route_names';
import { AppText } from '@/flavors/theme/app_text';
import { white } from '@/flavors/theme/color';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { WebViewController } from '@/platform/web_view/types';
import { WebView } from '@/platform/web_view/web_view';
import { Screen } from '@/shared/widgets/screen/screen';
import { isSurveyOrigin, surveyAddress, surveyFrameWatcher } from './review_webview_address';

/**
 * Must equal the window property that surveyFrameWatcher posts to; with only one of the two
 * renamed, no message would reach the handler.
 */
const channelName = 'FlutterCritizr';

/** The outside survey page for the order just rated. */
export function ReviewWebviewRoute() {
  const { params } = useRoute<RouteProp<RootStackParams, 'review_webview'>>();
  const l10n = useL10n();
  return (
    <Screen testID="review-webview" appBar={{ title: l10n.self_review, titleAlign: 'center' }}>
      <BlocProvider
        bloc={SelfReviewWebViewBloc}
        lazy={false}
        create={() => {
          const bloc = new SelfReviewWebViewBloc();
          bloc.add(SelfReviewWebViewEvent.init());
          return bloc;
        }}
      >
        <ReviewWebviewBody {...params} />
      </BlocProvider>
    </Screen>
  );
}

function ReviewWebviewBody({ stars, orderNumber, branchId }: RootStackParams['review_webview']) {
  const state = useBlocState(useBloc(SelfReviewWebViewBloc));
  const config = useConfig();
  const l10n = useL10n();
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParams>>();
  // Remembers that the frame was once on the page. The script posts 'closed' for any change to the
  // body's children while the frame is absent, so a page still building itself would otherwise end
  // the screen before the survey appeared. A ref is enough because nothing drawn depends on it.
  const hasOpened = useRef(false);
  const controller = useRef<WebViewController | undefined>(undefined);

  // Undefined has two meanings here: the bloc is not ready yet, or the config has no survey base
  // address. The checks below tell them apart by looking at the state again.
  const url = useMemo(() => {
    if (state.kind !== 'ready' || !config.surveyBaseUrl) return undefined;
    return surveyAddress({
      baseUrl: config.surveyBaseUrl,
      czUser: state.czUser,
      feedbackPrefix: config.surveyFeedbackId ?? '',
      branchId,
      stars,
      orderNumber,
      language: config.surveyLanguage ?? '',
    });
  }, [state, config, branchId, stars, orderNumber]);

  // Ready without an address means that the base address is missing. Waiting would not change
  // that, so it gets the error text and not the spinner.
  if (state.kind === 'initFailed' || (state.kind === 'ready' && !url)) {
    return (
      <View style={styles.centred}>
        <AppText style={theme.textTheme.titleMedium}>{l10n.something_went_wrong}</AppText>
      </View>
    );
  }
  // What is left without an address is a bloc still at work, so the spinner stays until its state
  // changes.
  if (!url) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={theme.colorScheme.primary} />
      </View>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: white }]}>
      <WebView
        initialUrl={url}
        bridgeOrigin={url}
        onCreated={(created) => (controller.current = created)}
        onPageStarted={(started) => console.debug(`ReviewWebview onPageStarted: ${started}`)}
        onPageFinished={(finished) => {
          console.debug(`ReviewWebview onPageFinished: ${finished}`);
          // Runs after the load because the script observes document.body, which has to exist by
          // then. A newly loaded document does not keep the observer of the one before, so the
          // script is run at each finish.
          void controller.current?.runJavaScript(surveyFrameWatcher);
        }}
        javaScriptChannels={{
          [channelName]: (message, sourceUrl) => {
            // Only the survey's own pages may close it.
            if (!isSurveyOrigin(sourceUrl, url)) return;
            // For the messages 'closed', 'opened', 'closed', the first is ignored, the second sets
            // the flag and the third goes back.
            if (message === 'opened') hasOpened.current = true;
            else if (message === 'closed' && hasOpened.current) navigation.goBack();
          },
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  page: { flex: 1 },
});
