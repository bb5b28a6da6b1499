/*
 * Draws the overlay's card for a given status and user detail, and keeps no state of its own. The
 * title and main button text are worked out once, then handed to one of two layouts, chosen by the
 * worksite feature flag. Presses go back to the parent as action names or as a request to edit the
 * sites. An action name says which control was pressed, and the parent combines it with the status
 * to decide what happens.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChangeAccountActions, ChangeAccountStatus } from '@/bloc/account/change_account_status';
import { useConfig } from '@/config/app_scope_provider';
import { FeatureFlag } from '@/flavors/feature_flag';
import { AppText } from '@/flavors/theme/app_text';
import { green600, withAlpha } from '@/flavors/theme/color';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n, type L10N } from '@/l10n';
import type { UserDetailResponse } from '@/model/user_detail_response';
import { CustomFlatButton, CustomOutlinedButton } from '@/shared/widgets/buttons';
import { MaterialIcons } from '@/shared/widgets/icons/icons';

export interface ChangeAccountAlertProps {
  readonly changeAccountStatus: ChangeAccountStatus;
  /**
   * Undefined until a first detail has been read; the title is then built from an empty id and an
   * empty name.
   */
  readonly userDetailResponse: UserDetailResponse | undefined;
  /** True when the account may be changed now (the scan cart is not under fraud check). */
  readonly isFraudCheck: boolean;
  /**
   * The action must be read together with the status: `cancel` closes the overlay on `select`, but
   * without the native home it reopens the account selection on `error`.
   */
  readonly onAction: (action: ChangeAccountActions) => void;
  /** The pencil of the site conditions: the worksite list. */
  readonly onEditSites: () => void;
}

/** The title and button texts of the card, by the status. */
export function accountTexts(
  status: ChangeAccountStatus,
  detail: UserDetailResponse | undefined,
  l10n: Pick<L10N, 'unable_to_change_your_account' | 'account_id_and_name' | 'try_again' | 'done'>,
): { title: string; button: string } {
  // A failure ignores the detail, so this title also works when none was ever read. The other
  // statuses, both successes among them, share the account title and "Done".
  if (status === 'error') return { title: l10n.unable_to_change_your_account, button: l10n.try_again };
  return {
    title: l10n.account_id_and_name(detail?.b2bUnitId ?? '', detail?.companyName ?? ''),
    button: l10n.done,
  };
}

/** The account overlay's card: the account, with the selected worksites where the build has them. */
export function ChangeAccountAlert(props: ChangeAccountAlertProps) {
  const l10n = useL10n();
  const config = useConfig();
  const texts = accountTexts(props.changeAccountStatus, props.userDetailResponse, l10n);
  // The flag changes how a change is asked for: a pencil beside the heading with worksites, a
  // second button without.
  return config.have(FeatureFlag.worksiteAccount) ? (
    <SiteWidget {...props} {...texts} />
  ) : (
    <AccountWidget {...props} {...texts} />
  );
}

type WidgetProps = ChangeAccountAlertProps & { title: string; button: string };

/**
 * The actions belong to the buttons' places, not to their texts. On `select` the filled button is
 * "Done" (`cancel`) and the outlined one "Change" (`changeAccount`); on `error` they read "Try
 * Again" and "Done" but report the same two actions. `accountActionOf` relies on this pairing, so
 * a text moved to the other button needs a change there too. With `isFraudCheck` false just the
 * filled button is left.
 */
function AccountWidget({ changeAccountStatus, isFraudCheck, onAction, title, button }: WidgetProps) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  const error = changeAccountStatus === 'error';
  return (
    <View style={styles.content} testID="account-widget">
      <ImageWidget status={changeAccountStatus} />
      {!error && <AppText style={[textTheme.titleSmall, styles.heading]}>{l10n.your_account}</AppText>}
      <AppText
        testID="account-title"
        style={[textTheme.titleMedium, styles.centred, error && { color: themeColors.errorColor }]}
      >
        {title}
      </AppText>
      <CustomFlatButton
        testID="button1title-cancel"
        text={button}
        backgroundColor={themeColors.textButtonColor}
        onPressed={() => onAction('cancel')}
      />
      {isFraudCheck && (
        <CustomOutlinedButton
          testID="button2title"
          text={error ? l10n.done : l10n.change}
          onPressed={() => onAction('changeAccount')}
        />
      )}
    </View>
  );
}

/**
 * Its bottom button reports `done` where the other layout reports `cancel`; `accountActionOf`
 * treats the two alike. The account's pencil reports `changeAccount`, and the sites' pencil
 * bypasses the actions and calls `onEditSites`.
 */
function SiteWidget({
  changeAccountStatus,
  userDetailResponse,
  isFraudCheck,
  onAction,
  onEditSites,
  title,
  button,
}: WidgetProps) {
  const l10n = useL10n();
  const { textTheme } = useAppTheme();
  const { themeColors } = useThemeUtils();
  // An undefined or empty code hides the whole site section, its pencil included, even when
  // worksites are selected.
  const project = userDetailResponse?.currentSelectedProjectCode;
  // A single site is shown by its own text, any other number as a count: three sites give the text
  // for 3, and a missing list the text for 0.
  const sites = userDetailResponse?.selectedWorksites ?? [];
  // A failure hides the line about the selected sites, while the section's heading and, if
  // editable, its pencil stay.
  const showsSites = changeAccountStatus !== 'error';
  return (
    <View style={styles.content} testID="site-widget">
      <ImageWidget status={changeAccountStatus} />
      <EditWidget text={l10n.your_account} editable={isFraudCheck} onTap={() => onAction('changeAccount')} />
      <AppText testID="account-title" style={[textTheme.titleMedium, styles.centred]}>
        {title}
      </AppText>
      {project !== undefined && project !== '' && (
        <View style={styles.sites}>
          <EditWidget
            text={l10n.my_site_conditions}
            editable={isFraudCheck}
            onTap={onEditSites}
            testID="edit-site-conditions"
          />
          {showsSites && (
            <AppText style={[textTheme.bodyMedium, styles.centred]}>
              {sites.length === 1 ? sites[0] : l10n.number_of_site_conditions_selected(sites.length)}
            </AppText>
          )}
        </View>
      )}
      <CustomFlatButton
        text={button}
        backgroundColor={themeColors.textButtonColor}
        onPressed={() => onAction('done')}
      />
    </View>
  );
}

/** A centred title with, when editable, a pencil that calls `onTap`. */
function EditWidget({
  text,
  editable,
  onTap,
  testID = 'edit-pencil',
}: {
  /**
   * Doubles as the pencil's accessibility label, since the icon has no text of its own.
   */
  text: string;
  /**
   * False removes the pencil altogether instead of disabling it; the title stays.
   */
  editable: boolean;
  onTap: () => void;
  /**
   * The account heading uses the default; the site heading passes its own id, so the two pencils
   * can be told apart on one card.
   */
  testID?: string;
}) {
  const { textTheme, primaryColor } = useAppTheme();
  return (
    <View style={styles.edit}>
      <AppText style={textTheme.titleSmall}>{text}</AppText>
      {editable && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text}
          testID={testID}
          onPress={onTap}
          hitSlop={8}
        >
          <MaterialIcons name="edit" size={20} color={primaryColor} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The switch has no default: a status added to the type needs a case here to get an icon.
 */
function ImageWidget({ status }: { status: ChangeAccountStatus }) {
  const { primaryColor } = useAppTheme();
  const dimmed = withAlpha(primaryColor, 200);
  switch (status) {
    case 'select':
      return (
        <MaterialIcons
          testID="account-image-select"
          name="person-outline"
          size={20}
          color={dimmed}
          style={styles.image}
        />
      );
    // A change that ended on the same account looks like any other success, down to the test id.
    case 'success':
    case 'successWithoutChange':
      return (
        <MaterialIcons
          testID="account-image-success"
          name="check"
          size={50}
          color={green600}
          style={styles.image}
        />
      );
    case 'error':
      return (
        <MaterialIcons
          testID="account-image-error"
          name="error-outline"
          size={54}
          color={dimmed}
          style={styles.image}
        />
      );
  }
}

/**
 * `content` stretches its children across the card, so the buttons can fill its width; texts and
 * icon therefore centre themselves, through `textAlign` and `alignSelf`.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 16, alignItems: 'stretch' },
  heading: { textAlign: 'center', letterSpacing: 1 },
  centred: { textAlign: 'center' },
  image: { alignSelf: 'center' },
  sites: { gap: 8 },
  edit: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
});
