/*
 * Shows the voice search sheet and turns what was said or typed into a web shop search path.
 * showVoiceSearch asks for permission, pushes the sheet, starts the recogniser and waits for the
 * route's result, then closes the controller before it passes a path on. While the sheet is open
 * the controller's bloc is the shared state: the recogniser's results and errors go into it, and
 * the sheet draws the listening or the error view from it. The sheet in turn starts listening on
 * the "starts" state and closes itself with the words on "success". A retry adds a started event
 * to the same bloc, so one controller serves the sheet for as long as it is open.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useBloc, useBlocState } from '@/bloc/base';
import { useBottomInset } from '@/shared/widgets/screen/use_bottom_inset';
import { NetworkConnectivityBloc, isConnected } from '@/bloc/connectivity/network_connectivity_bloc';
import { SpeechRecognitionEvent } from '@/bloc/speech_recognition/speech_recognition_event';
import { type VoiceFailure, voiceFailureOf } from '@/bloc/speech_recognition/voice_search_decisions';
import { useConfig } from '@/config/app_scope_provider';
import type { OverlayController } from '@/core/base/overlay/overlay_controller';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { openSetting } from '@/shared/widgets/permission_template';
import { OnlineWebshopUtils } from '@/services/online_webshop_utils';
import { AppText } from '@/flavors/theme/app_text';
import { transparent, voiceSearchColors, white } from '@/flavors/theme/color';
import { textStyle } from '@/flavors/theme/text_style';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { type L10N, useL10n } from '@/l10n';
import { speechRecognizer } from '@/platform/speech_recognition/speech_recognition';
import { redirectToWebshopCartLoading } from '@/shared/style';
import { CloseIconButton } from '@/shared/widgets/close_icon_button';
import { elevationStyle } from '@/shared/widgets/icon_buttons';
import { VoiceSearchController, type VoiceSearchEnvironment } from './voice_search_controller';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

const closeGrey = voiceSearchColors.close;
const tryAgainGrey = voiceSearchColors.tryAgain;

/**
 * Extends the controller's environment, so the same object is handed on to VoiceSearchController
 * unchanged.
 */
export interface VoiceSearchOptions extends VoiceSearchEnvironment {
  readonly overlay: OverlayController;
  /**
   * Used for the permission dialog; the sheet reads its own texts through useL10n.
   */
  readonly l10n: L10N;
  /**
   * Names the app in the text about opening its settings, both in the dialog and in the sheet's
   * hints for a refused microphone.
   */
  readonly appName: string;
  /** Opens the web shop search for the bare path. */
  readonly onSearch: (path: string) => void;
  /**
   * Builds the search path from the words; a new instance is made when it is left out.
   */
  readonly addresses?: OnlineWebshopUtils;
}

/**
 * Opens voice search: the settings dialog when the microphone or speech recognition is refused,
 * else the sheet. Closing the sheet in any way ends the recogniser, its timers and its bloc.
 */
export async function showVoiceSearch(options: VoiceSearchOptions): Promise<void> {
  // Asked before the controller is made, so a refusal leaves no recogniser session, timer or bloc
  // to close.
  if (!(await options.recognizer.requestPermission())) {
    await openSetting(
      options.overlay,
      options.l10n.microphone_disabled,
      options.l10n.open_setting(options.appName),
    );
    return;
  }
  const voice = new VoiceSearchController(options);
  const addresses = options.addresses ?? new OnlineWebshopUtils();
  const route = options.overlay.push<string>({
    name: 'voice-search',
    kind: 'sheet',
    barrierColor: transparent,
    barrierDismissible: true,
    backDismissible: true,
    // The route can end in two ways: dismiss() gives no phrase, while close(words) makes the
    // phrase the route's result.
    render: (controls) => (
      <VoiceSearchSheet
        voice={voice}
        typed={options.recognizer.mode === 'typed'}
        appName={options.appName}
        onClose={() => controls.dismiss()}
        onWords={(words) => controls.close(words)}
      />
    ),
  });
  // Not awaited, because the sheet may be closed while set-up is still running and the result
  // below has to be listened for meanwhile. In that case initialize() finds the controller closed
  // and adds nothing to the bloc.
  void voice.initialize();
  const words = await route.result;
  // Runs however the sheet ended, and before the search opens, so the recogniser no longer listens
  // when the next page appears.
  await voice.close();
  // A string means that words were recognised or typed. A dismissed sheet yields none, and the
  // flow ends without a search.
  if (typeof words === 'string') options.onSearch(addresses.getVoiceSearchPath(words));
}

/**
 * Voice search from a page: the sheet on the page's overlay, with the app's name, the connection as
 * it is when asked, and the browser's or the device's recogniser.
 */
export function useShowVoiceSearch(): (
  onSearch: (path: string) => void,
  isMounted: () => boolean,
) => Promise<void> {
  const overlay = useOverlay();
  const l10n = useL10n();
  const config = useConfig();
  const connectivity = useBloc(NetworkConnectivityBloc);
  // Depends on the connectivity bloc and not on its state, so a change of connection alone does
  // not make a new callback.
  return useCallback(
    (onSearch, isMounted) =>
      showVoiceSearch({
        overlay,
        l10n,
        appName: config.appDisplayName,
        recognizer: speechRecognizer,
        platform: Platform.OS,
        isConnected: () => isConnected(connectivity.state),
        isMounted,
        onSearch,
      }),
    [overlay, l10n, config, connectivity],
  );
}

/**
 * onClose ends the sheet without a phrase and onWords ends it with one. Whether the listening view
 * takes typing or speech is settled by the recogniser's mode when the sheet is rendered.
 */
interface SheetProps {
  voice: VoiceSearchController;
  typed: boolean;
  appName: string;
  onClose: () => void;
  onWords: (words: string) => void;
}

/**
 * Draws one of three bodies by the bloc's state, with the close button above and the language line
 * below. In states other than "starts", "failure" and "success", such as during set-up, it shows
 * an empty box in the listening view's style, so the sheet keeps its height of 250 for the body
 * when listening begins.
 */
export function VoiceSearchSheet({ voice, typed, appName, onClose, onWords }: SheetProps) {
  const l10n = useL10n();
  const { themeColors, isDarkMode } = useThemeUtils();
  const { textTheme } = useAppTheme();
  const state = useBlocState(voice.bloc);
  const bottom = useBottomInset();

  // Side effects wait until the state has been rendered. Listening starts from here and not from
  // the retry button, so the first start and a retry take the same path: the bloc reaches
  // "starts", then the controller listens and sets its time limit anew.
  useEffect(() => {
    if (state.kind === 'starts') voice.startListening();
    if (state.kind === 'success') onWords(state.text);
  }, [state, voice, onWords]);

  // The app's language, which may differ from the device's that the recogniser listens in.
  const language = l10n.localeName.split(/[-_]/)[0].toUpperCase();
  return (
    <View
      testID="voice_search_pop_up"
      style={[
        styles.sheet,
        { marginBottom: bottom, backgroundColor: isDarkMode ? themeColors.offlineProductBorder : white },
      ]}
    >
      <CloseIconButton
        testID="voice_search_pop_up_close"
        color={isDarkMode ? white : closeGrey}
        onPress={onClose}
        style={styles.close}
      />
      {state.kind === 'starts' ? (
        <Listening typed={typed} onTyped={(words) => voice.submitTyped(words)} />
      ) : state.kind === 'failure' || state.kind === 'success' ? (
        <NotRecognised
          failure={state.kind === 'failure' ? voiceFailureOf(state.message) : 'notHeard'}
          appName={appName}
          onRetry={() => voice.bloc.add(SpeechRecognitionEvent.started())}
          onTyped={onWords}
        />
      ) : (
        <View style={styles.listening} />
      )}
      <AppText style={[textTheme.titleSmall, styles.language]}>
        {l10n.language} {language}
      </AppText>
    </View>
  );
}

/**
 * Shows example phrases above either a text field or the wave. A phrase typed here goes to the
 * recogniser and not straight to the sheet's result, so it returns through the listen callback,
 * which also cancels the time limit.
 */
function Listening({ typed, onTyped }: { typed: boolean; onTyped: (words: string) => void }) {
  const l10n = useL10n();
  const utils = useThemeUtils();
  const { colorScheme } = useAppTheme();
  const lead = redirectToWebshopCartLoading(utils);
  return (
    <View testID="speech_listening_widget" style={styles.listening}>
      <AppText style={[lead, styles.centred]}>
        {l10n.you_can_say_things_like}
        <AppText style={[lead, styles.semiBold]}>{l10n.outdoor_light}</AppText>
        {l10n.or}
        <AppText style={[lead, styles.semiBold]}>{l10n.wires}</AppText>.
      </AppText>
      <View style={styles.gap40} />
      {typed ? <TypedPhrase onTyped={onTyped} /> : <Wave color={colorScheme.primary} />}
    </View>
  );
}

/** The phrase typed in place of speaking; an empty one is not searched for. */
function TypedPhrase({
  onTyped,
  autoFocus = true,
}: {
  onTyped: (words: string) => void;
  /**
   * On for the listening view, where typing is the one thing to do. The error view passes false,
   * so the keyboard does not open by itself over the hints and the retry button.
   */
  autoFocus?: boolean;
}) {
  const l10n = useL10n();
  const utils = useThemeUtils();
  const { colorScheme } = useAppTheme();
  // Kept as typed, blanks included, so the field does not fight the user's input; trimming waits
  // for submission. There " kabel " is passed on as "kabel", while a phrase of blanks alone does
  // nothing and leaves the field open.
  const [phrase, setPhrase] = useState('');
  return (
    <TextInput
      testID="voice_search_typed"
      value={phrase}
      onChangeText={setPhrase}
      onSubmitEditing={() => phrase.trim() !== '' && onTyped(phrase.trim())}
      returnKeyType="search"
      autoFocus={autoFocus}
      placeholder={l10n.search_ombrix}
      placeholderTextColor={utils.themeColors.productListPageInfo}
      accessibilityLabel={l10n.search_ombrix}
      style={[
        styles.typed,
        { borderColor: colorScheme.primary, color: utils.themeColors.productListPageInfo },
      ]}
    />
  );
}

/**
 * Scale factors for a bar's height: a peak in the first five entries, then rest at 0.3. The
 * entries at rest let a later bar wait while an earlier one moves.
 */
const wavePattern = [0.3, 0.65, 1, 0.65, 0.3, 0.3, 0.3, 0.3];

/** The heights of one bar over a cycle: the pattern, a step later for each next bar. */
function waveHeights(bar: number): number[] {
  // Bar 0 reads entries 0 to 4, giving 0.3, 0.65, 1, 0.65, 0.3. Bar 2 reads entries 6, 7, 0, 1, 2,
  // giving 0.3, 0.3, 0.3, 0.65, 1, so its peak comes two steps later. Adding the length before the
  // remainder matters: in JavaScript -2 % 8 is -2, which would read undefined. The five values
  // must match the five stops of the interpolation's inputRange.
  return [0, 1, 2, 3, 4].map((step) => wavePattern[(step - bar + wavePattern.length) % wavePattern.length]);
}

/** Five bars rising and falling in turn, one cycle in 1200 ms. */
function Wave({ color }: { color: string }) {
  // The lazy initialiser makes one animated value for the component's lifetime. A new one on a
  // later render would cut the bars off from the running loop.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The phase runs from 0 to 1 at constant speed, so the stops a quarter apart are reached every
    // 300 ms. The bars share this one value and differ only in their output ranges.
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Ends the loop when the listening view gives way to another; otherwise it would run on with
    // nothing to draw.
    return () => loop.stop();
  }, [phase]);
  // The box is 50 wide and the five bars take 30 of it, which leaves four gaps of 5. Scaling works
  // from the middle of a bar, so at 0.3 a bar of 50 shows as 15, centred.
  return (
    <View style={styles.wave} testID="speech_wave">
      {[0, 1, 2, 3, 4].map((bar) => (
        <Animated.View
          key={bar}
          style={[
            styles.bar,
            {
              backgroundColor: color,
              transform: [
                {
                  scaleY: phase.interpolate({
                    inputRange: [0, 0.25, 0.5, 0.75, 1],
                    outputRange: waveHeights(bar),
                  }),
                },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

/** What could help, by why nothing was heard: the hints to listen again, or the reason and typing. */
function hintsOf(failure: VoiceFailure, l10n: L10N, appName: string): string[] {
  // Shared by the two failures where a bad connection may be the cause.
  const connection = [l10n.speech_recognition_error1, l10n.speech_recognition_error2];
  // Has no default on purpose of the type check: under strict null checks a new VoiceFailure
  // without a case here does not compile. The lines also serve as React keys in NotRecognised, so
  // one failure must not list the same text twice.
  switch (failure) {
    case 'network':
      return [l10n.following_things_could_help, ...connection, l10n.speech_recognition_error3];
    case 'refused':
      return [l10n.microphone_disabled, l10n.open_setting(appName)];
    case 'unavailable':
      return [l10n.speech_recognition_unavailable];
    case 'notHeard':
      return [
        l10n.following_things_could_help,
        ...connection,
        l10n.speech_recognition_error3,
        l10n.tap_microphone,
      ];
  }
}

/**
 * Offers a way on for each failure: typing and the microphone for "network" and "refused", typing
 * alone for "unavailable", the microphone alone for "notHeard". Whoever changes one of the two
 * conditions should check that no failure is left with neither.
 */
function NotRecognised({
  failure,
  appName,
  onRetry,
  onTyped,
}: {
  failure: VoiceFailure;
  appName: string;
  /**
   * Adds a started event to the bloc; the sheet's effect then begins to listen once the state is
   * "starts".
   */
  onRetry: () => void;
  /**
   * Closes the sheet with the phrase directly, without the recogniser, which is not listening
   * while this view is shown.
   */
  onTyped: (words: string) => void;
}) {
  const l10n = useL10n();
  const { colorScheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const body = textStyle({ color: themeColors.productListPageInfo, fontSize: 16, fontWeight: 500 });
  // Listening again cannot mend these: the sheet offers typing the phrase.
  const canType = failure !== 'notHeard';
  // The microphone's caption is visible for a network failure only; in the other cases that show
  // the button, the same text is still its accessibility label. The gap above the button is 24
  // below the text field and 30 below the hints.
  return (
    <View testID="voice_search_error" style={styles.error}>
      <AppText
        style={[
          textStyle({ color: themeColors.productListPageInfo, fontSize: 21, fontWeight: 500 }),
          styles.line,
        ]}
      >
        {l10n.something_is_not_working}
      </AppText>
      <View style={styles.gap12} />
      {hintsOf(failure, l10n, appName).map((line) => (
        <AppText key={line} testID="voice_search_hint" style={[body, styles.line, styles.gap12Top]}>
          {line}
        </AppText>
      ))}
      {canType && (
        <>
          <AppText style={[body, styles.line, styles.gap24Top]}>
            {l10n.speech_recognition_type_instead}
          </AppText>
          <View style={styles.gap12} />
          <TypedPhrase onTyped={onTyped} autoFocus={false} />
        </>
      )}
      {failure !== 'unavailable' && (
        <>
          <View style={canType ? styles.gap24 : styles.gap30} />
          <Pressable
            testID="tap_to_try"
            accessibilityRole="button"
            accessibilityLabel={l10n.tap_to_try_again}
            onPress={onRetry}
            style={[styles.mic, { backgroundColor: colorScheme.primary }, elevationStyle(10)]}
          >
            <MaterialIcons name="mic" size={40} color={white} />
          </Pressable>
        </>
      )}
      {failure === 'network' && (
        <AppText
          style={[textStyle({ color: tryAgainGrey, fontSize: 16, fontFamily: 'OpenSans' }), styles.gap9Top]}
        >
          {l10n.tap_to_try_again}
        </AppText>
      )}
    </View>
  );
}

/**
 * The "listening" style is shared by the listening view and the empty box shown before it, so a
 * change to its height keeps both equal. The round shapes rest on radii of half the width: 40 for
 * the microphone of 80, 3 for a bar of 6.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingBottom: 20,
    alignItems: 'flex-end',
  },
  close: { paddingTop: 16 },
  listening: { height: 250, width: '100%', alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  semiBold: { fontWeight: '600' },
  gap40: { height: 40 },
  gap24: { height: 24 },
  gap12: { height: 12 },
  gap24Top: { marginTop: 24 },
  // Every hint line is centred across the sheet, whether it takes one line or more.
  line: { width: '100%', textAlign: 'center' },
  gap30: { height: 30 },
  gap12Top: { marginTop: 12 },
  gap9Top: { marginTop: 9 },
  wave: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    width: 50,
    justifyContent: 'space-between',
  },
  bar: { width: 6, height: 50, borderRadius: 3 },
  error: { width: '100%', alignItems: 'center' },
  mic: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  typed: {
    width: '100%',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    ...textStyle({ fontSize: 16 }),
  },
  language: { alignSelf: 'flex-end', marginTop: 12 },
});
