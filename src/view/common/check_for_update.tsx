/*
 * Fetches the appcast feed when the component mounts, waits for any first-start tutorial to close,
 * then combines the feed's items, the installed version and the stored time of the last prompt
 * into one decision. If that decision calls for a prompt, the time is stored and a dialog is
 * opened on the app's overlay, whose buttons close it and, for an update, open the item's link.
 * The children are rendered throughout, regardless of how the check ends.
 */
import axios from 'axios';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppScope } from '@/config/app_scope_provider';
import { DialogFrame } from '@/shared/widgets/dialogs/dialog_frame';
import { showDialog } from '@/shared/widgets/dialogs/dialog_utils';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { parseAppcast, updateDecision, type AppcastItem } from '@/core/util/update/appcast';
import { AppText } from '@/flavors/theme/app_text';
import { useAppTheme } from '@/flavors/theme/theme_utils';
import { useL10n, type L10N } from '@/l10n';
import { links } from '@/platform/links/links';
import { PreferenceRepository } from '@/repository/preference_repository';
import { PackageInfoService } from '@/services/package_info_service';
import { CustomFlatButton, CustomOutlinedButton } from '@/shared/widgets/buttons';
import { useFirstStartTutorial } from '@/start_up/first_start_tutorial';

/** When the update prompt was last shown, in epoch milliseconds. */
const lastPromptKey = 'update_prompt_last_shown';

/** The prompt's body, with the app's name and the two versions in its placeholders. */
export function upgraderBody(
  l10n: Pick<L10N, 'upgrader_message_body'>,
  appName: string,
  store?: string,
  installed?: string,
) {
  // replaceAll fills a placeholder that a translation uses more than once. An absent version
  // becomes empty text, so the raw placeholder does not reach the user.
  return l10n.upgrader_message_body
    .replaceAll('{{appName}}', appName)
    .replaceAll('{{currentAppStoreVersion}}', store ?? '')
    .replaceAll('{{currentInstalledVersion}}', installed ?? '');
}

/**
 * Reads the appcast feed once at start and, when it announces a newer Android version, invites
 * the user to update. A feed that cannot be read shows nothing. Behind a first start's tutorial
 * the invitation waits for the tutorial's closing: it is neither shown nor counted as shown
 * while the user cannot see it.
 */
export function CheckForUpdate({ children }: { children: ReactNode }) {
  const overlay = useOverlay();
  const { config, locate } = useAppScope();
  const appcastUrl = config.appcastUrl;
  const l10n = useL10n();
  const earlyTutorial = useFirstStartTutorial();
  useEffect(() => {
    // Cleared on unmount or when the feed's address changes. The awaits below cannot be cancelled,
    // so the flag is tested after them to keep an outdated run from opening a dialog.
    let live = true;
    void (async () => {
      try {
        // The body is requested as text because parseAppcast is given a string. The request gives
        // up after 60,000 ms, one minute, and then lands in the catch below.
        const response = await axios.get<string>(appcastUrl, { responseType: 'text', timeout: 60_000 });
        // Without a tutorial the optional access gives undefined and the flow continues at once.
        // The feed is requested before this wait, so its answer is already there when the tutorial
        // closes.
        await earlyTutorial?.closed;
        if (!live) return;
        const packageInfo = locate(PackageInfoService);
        const preferences = locate(PreferenceRepository).getSharedPreference();
        const installed = await packageInfo.getVersion();
        // A device that has no stored time gives null, which is turned into undefined to mean no
        // earlier prompt.
        const decision = updateDecision({
          items: await parseAppcast(String(response.data)),
          installed,
          lastPromptAt: (await preferences.getInt(lastPromptKey)) ?? undefined,
          now: Date.now(),
        });
        // The flag is tested again because reading the version, the feed and the preference took
        // further awaits. Leaving here also keeps the stored time untouched when there is nothing
        // to offer.
        if (!live || decision.kind === 'none') return;
        // Stored before the dialog opens: if the write fails, the catch is reached and no prompt
        // appears that was not counted.
        await preferences.setInt(lastPromptKey, Date.now());
        const body = upgraderBody(l10n, await packageInfo.getAppName(), decision.item.version, installed);
        showDialog<'update' | 'later'>(overlay, {
          name: 'update_alert',
          dismissal: decision.canPostpone ? 'backOnly' : 'never',
          render: (controls) => (
            <UpdatePrompt
              body={body}
              canPostpone={decision.canPostpone}
              onLater={() => controls.close('later')}
              onUpdate={() => {
                // The dialog is closed first, so it is gone from the app when the user returns
                // from the opened link.
                controls.close('update');
                openStore(decision.item);
              }}
            />
          ),
        });
      } catch (error) {
        // This covers the whole chain, not just the request: a failure in parsing, preferences or
        // version lookup also ends quietly here and leaves the app usable.
        console.debug('The update feed could not be read', error);
      }
    })();
    return () => {
      live = false;
    };
    // Once per start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appcastUrl]);
  return <>{children}</>;
}

function openStore(item: AppcastItem): void {
  // An item without a link does nothing. A failed opening is swallowed, since the call is not
  // awaited and would otherwise surface as an unhandled rejection.
  if (item.fileUrl) void links.open(item.fileUrl).catch(() => {});
}

function UpdatePrompt(props: {
  body: string;
  canPostpone: boolean;
  onLater: () => void;
  onUpdate: () => void;
}) {
  const l10n = useL10n();
  const { textTheme, colorScheme } = useAppTheme();
  return (
    <DialogFrame testID="update_alert" backgroundColor={colorScheme.surface} radius={8}>
      <View style={styles.body}>
        <AppText style={textTheme.titleLarge}>{l10n.update_app}</AppText>
        <AppText style={textTheme.bodyMedium}>{props.body}</AppText>
        <AppText style={textTheme.bodyMedium}>{l10n.would_you_like_to_update_now}</AppText>
        <View style={styles.buttons}>
          {props.canPostpone && <CustomOutlinedButton text={l10n.later} onPressed={props.onLater} />}
          <CustomFlatButton text={l10n.update_now} onPressed={props.onUpdate} />
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
