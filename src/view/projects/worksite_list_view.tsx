/*
 * Shows the account's worksites with their projects and lets the user choose, expand and save them
 * within a limit set by the model. The view keeps no selection itself: each tap becomes an event
 * to the worksite bloc, and the next loaded state brings the model that is drawn. Loading and
 * saving states go to a listener instead, which runs the loader, reports failures and closes the
 * screen after a save. Rows and check boxes are plain drawings of their props, and pass taps up
 * through callbacks.
 */
import { MaterialIcons } from '@/shared/widgets/icons/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParams } from '@/view/app_navigator/route_names';
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AccountEvent } from '@/bloc/account/account_bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/bloc/base';
import { WorksiteBloc, WorksiteEvent } from '@/bloc/worksite_projects/worksite_bloc';
import { isWorksiteSelectable } from '@/bloc/worksite_projects/worksite_decisions';
import { useAppScope } from '@/config/app_scope_provider';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { AppText } from '@/flavors/theme/app_text';
import { checkoutColors } from '@/flavors/theme/checkout_colors';
import { white, withOpacity } from '@/flavors/theme/color';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { Worksite, WorksiteProject } from '@/model/worksite_api_model';
import { CustomFlatButton } from '@/shared/widgets/buttons';
import { useBaseView } from '@/shared/widgets/screen/base_view';
import { Screen } from '@/shared/widgets/screen/screen';
import { handleFailure } from '../common/handle_failure';

/** The worksite list's route: the screen under a worksite bloc of its own. */
export function WorksiteListRoute() {
  // The provider has to sit above the view, because the view looks the bloc up while it renders.
  return (
    <BlocProvider bloc={WorksiteBloc}>
      <WorksiteListView />
    </BlocProvider>
  );
}

/** The worksites and projects whose conditions apply to the account's orders. */
export function WorksiteListView() {
  const bloc = useBloc(WorksiteBloc);
  const l10n = useL10n();
  const theme = useAppTheme();
  const { themeColors, isDarkMode } = useThemeUtils();
  const { blocs } = useAppScope();
  const overlay = useOverlay();
  const baseView = useBaseView();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParams>>();
  // Only loaded states cause a redraw. While a save is running or has failed, the list therefore
  // stays on screen with the last choices instead of disappearing with the state that held it.
  const state = useBlocState(bloc, (_previous, next) => next.kind === 'detailsLoadSuccess');
  // A ref rather than state, since it is read in a callback that may run after the screen is gone
  // and must see the current value.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not only at creation, because the cleanup below clears it and the effect can
    // run more than once for the same component.
    mounted.current = true;
    // The first load starts here; until it succeeds the screen has only its app bar.
    bloc.add(WorksiteEvent.detailsLoaded());
    return () => {
      mounted.current = false;
    };
  }, [bloc]);

  // Handles what happens once per state rather than what is drawn. A load or a save puts the
  // loader up, and the success or error state that ends it takes the loader down, so a new state
  // that ends such work needs a case here too.
  useBlocListener(bloc, (next) => {
    switch (next.kind) {
      case 'detailsLoading':
      case 'projectsUpdateInProgress':
        return void baseView.showLoader();
      case 'detailsLoadSuccess':
        return void baseView.dismissLoader();
      case 'fetchError':
      case 'projectsUpdateError':
        // The failure is reported from the completion, so it appears once the loader has been
        // dismissed and not underneath it.
        return baseView.dismissLoaderWithCompletion(() => handleFailure(overlay, l10n, next.exception));
      case 'projectsUpdateSuccess':
        return baseView.dismissLoaderWithCompletion(() => {
          // The user may have left while the loader was closing. Going back then would close
          // whichever screen is on top by now, so both the account event and the navigation are
          // skipped.
          if (!mounted.current) return;
          // The choice changes the conditions of the account's orders, so the account bloc is told
          // before the list closes. It comes from the app scope and outlives this screen, unlike
          // the worksite bloc.
          blocs.account.add(AccountEvent.loadedDetail({ changeAccountStatus: 'select' }));
          navigation.goBack();
        });
      default:
        return;
    }
  });

  // Any other kind, such as the state before the first load, leaves this undefined, and the body
  // below is then empty.
  const shown = state.kind === 'detailsLoadSuccess' ? state : undefined;
  // The events for choosing and expanding carry this model along with the position tapped, so the
  // handlers must be built from the state now drawn. A worksite's own box sends projectIndex -1,
  // while a project's box sends its place from 0 up. An expand event with isExpanded and no
  // worksiteIndex comes from the two links above the list; one with a worksiteIndex and no
  // isExpanded comes from a row's arrow.
  const model = shown?.worksiteAPIModel;
  const link = themeColors.termsLink;
  // A missing worksite list is treated as an empty one: the count reads 0, the list has no rows
  // and a save sends an empty array. Row keys join the name with the index, so two worksites of
  // the same name, or without one, keep separate rows.
  return (
    <Screen testID="worksite_list_view" appBar={{ title: l10n.projects_header }}>
      {model && shown ? (
        <View
          testID="BaseContainer"
          style={[styles.body, { backgroundColor: isDarkMode ? theme.scaffoldBackgroundColor : white }]}
        >
          <AppText testID="projects_desc" style={theme.textTheme.bodyMedium}>
            {l10n.projects_desc}
            {model.showDescription ? ` ${l10n.select_up_to_n_projects(model.maxWorksites ?? 0)}` : ''}
          </AppText>
          <View testID="see_hide_details" style={styles.details}>
            <AppText testID="no_of_worksite" style={[theme.textTheme.titleSmall, styles.count]}>
              {`${model.worksites?.length ?? 0} ${l10n.worksites_found}`}
            </AppText>
            <Pressable
              testID="see_details"
              disabled={!shown.isSeeDetailsEnabled}
              onPress={() => bloc.add(WorksiteEvent.expanded({ worksiteAPIModel: model, isExpanded: true }))}
            >
              <AppText style={{ color: shown.isSeeDetailsEnabled ? link : withOpacity(link, 0.48) }}>
                {l10n.see_details}
              </AppText>
            </Pressable>
            <View style={[styles.separator, { backgroundColor: themeColors.divider }]} />
            <Pressable
              testID="hide"
              disabled={!shown.isHideEnabled}
              onPress={() => bloc.add(WorksiteEvent.expanded({ worksiteAPIModel: model, isExpanded: false }))}
            >
              <AppText style={{ color: shown.isHideEnabled ? link : withOpacity(link, 0.48) }}>
                {l10n.hide}
              </AppText>
            </Pressable>
          </View>
          <View style={[styles.divider, { backgroundColor: themeColors.divider }]} />
          <FlatList
            scrollsToTop={false}
            testID="projectList"
            style={styles.list}
            data={model.worksites ?? []}
            keyExtractor={(worksite, index) => `${worksite.worksiteName ?? ''}-${index}`}
            renderItem={({ item, index }) => (
              <WorksiteItemView
                worksite={item}
                selectable={isWorksiteSelectable(model, index)}
                projectSelectionAllowed={model.projectSelectionAllowed === true}
                onWorksiteSelected={() =>
                  bloc.add(
                    WorksiteEvent.selected({
                      worksiteAPIModel: model,
                      worksiteIndex: index,
                      projectIndex: -1,
                    }),
                  )
                }
                onExpand={() =>
                  bloc.add(WorksiteEvent.expanded({ worksiteAPIModel: model, worksiteIndex: index }))
                }
                onProjectSelected={(projectIndex) =>
                  bloc.add(
                    WorksiteEvent.selected({ worksiteAPIModel: model, worksiteIndex: index, projectIndex }),
                  )
                }
              />
            )}
          />
          <CustomFlatButton
            testID="save"
            text={l10n.save}
            width="100%"
            onPressed={() => bloc.add(WorksiteEvent.projectsUpdate({ worksites: model.worksites ?? [] }))}
          />
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * Holds no checked state of its own: a tap only calls onPress, and the tick changes when new props
 * arrive.
 */
function CheckBox(props: {
  checked: boolean;
  /**
   * Decides both whether a press is taken and what accessibility reports as disabled.
   */
  enabled: boolean;
  /** Drawn grey although it takes taps: a project of a worksite that cannot be chosen now. */
  grey?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  // Availability wins over the tick. An enabled box is in the primary colour when checked and
  // white when not, but a disabled or grey one has the disabled colour in both cases. The tick
  // itself is still drawn, so a project that is checked and grey shows a white mark on the
  // disabled colour.
  const background =
    props.enabled && !props.grey
      ? props.checked
        ? theme.colorScheme.primary
        : white
      : themeColors.disabledCheckBox;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.checked, disabled: !props.enabled }}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={[styles.box, { backgroundColor: background, borderColor: themeColors.inputBorderColor }]}
    >
      {props.checked ? <MaterialIcons name="check" size={13} color={white} /> : null}
    </Pressable>
  );
}

/**
 * The row does not know its own position in the list; the list binds the worksite's index into
 * these callbacks.
 */
interface WorksiteItemProps {
  worksite: Worksite;
  /**
   * Enables the worksite's own box. For its projects it only changes the colour, through grey, and
   * never blocks their taps.
   */
  selectable: boolean;
  /**
   * Comes from the model, so it enables or disables the project boxes of all worksites alike.
   */
  projectSelectionAllowed: boolean;
  onWorksiteSelected: () => void;
  onExpand: () => void;
  /**
   * The index counts within this worksite's projects, not over the whole list.
   */
  onProjectSelected: (index: number) => void;
}

/** One worksite with, when expanded, its projects, their expiry and the share of their budget used. */
export function WorksiteItemView(props: WorksiteItemProps) {
  const { worksite } = props;
  const theme = useAppTheme();
  const { themeColors } = useThemeUtils();
  const l10n = useL10n();
  // Also part of the testIDs of the row, its box and its arrow, so worksites that share a name
  // share those IDs.
  const name = worksite.worksiteName ?? '';
  // The arrow stays pressable even when the box is disabled, so the projects of a worksite beyond
  // the limit can still be looked at. Whether they show is read from the worksite, not from local
  // state, and so survives the row being recycled by the list.
  return (
    <View testID={`worksite-${name}`} style={styles.item}>
      <View style={styles.header}>
        <CheckBox
          testID={`worksite-check-${name}`}
          checked={worksite.isSelected === true}
          enabled={props.selectable}
          onPress={props.onWorksiteSelected}
        />
        <Pressable testID={`worksite-expand-${name}`} onPress={props.onExpand} style={styles.arrow}>
          <MaterialIcons
            name={worksite.isExpanded ? 'keyboard-arrow-down' : 'keyboard-arrow-right'}
            size={35}
            color={themeColors.textColor}
          />
        </Pressable>
        <AppText style={[theme.textTheme.titleSmall, styles.count]}>{name}</AppText>
      </View>
      {worksite.isExpanded ? (
        <View style={[styles.projects, { borderLeftColor: themeColors.divider }]}>
          {(worksite.projects ?? []).map((project, index) => (
            <ProjectEntry
              key={`${project.code ?? ''}-${index}`}
              project={project}
              enabled={props.projectSelectionAllowed}
              grey={!props.selectable}
              onPress={() => props.onProjectSelected(index)}
              expiresText={l10n.expires_in_nb_days(project.expiresIn ?? 0)}
              consumptionText={`${l10n.consumption}:`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The texts arrive ready made from the row. A missing code or name becomes an empty string, so a
 * project with only the code A1 is titled "A1-".
 */
function ProjectEntry(props: {
  project: WorksiteProject;
  enabled: boolean;
  grey: boolean;
  onPress: () => void;
  expiresText: string;
  consumptionText: string;
}) {
  const { project } = props;
  const theme = useAppTheme();
  const { themeColors, isDarkMode } = useThemeUtils();
  const { width } = useWindowDimensions();
  const detail = [theme.textTheme.bodyMedium, styles.indent, { color: themeColors.textColor }];
  // A missing share counts as 0 and gives an empty bar. Exactly 100 takes another branch, which
  // replaces the proportional bar by a labelled one across the full track.
  const consumption = project.consumption ?? 0;
  // The share is a percentage of the window width less a fixed 81. A window 481 wide with a
  // consumption of 40 gives 400 * 40 / 100 = 160. The lower bound keeps a negative share, or a
  // very narrow window, from producing a negative width. The width follows the window through the
  // hook, so a rotation resizes the bar.
  const filled = Math.max(0, ((width - 81) * consumption) / 100);
  return (
    <View style={styles.project}>
      <View style={styles.header}>
        <CheckBox
          testID={`project-check-${project.code ?? ''}`}
          checked={project.isProjectSelected}
          enabled={props.enabled}
          grey={props.grey}
          onPress={props.onPress}
        />
        <AppText numberOfLines={2} style={[theme.textTheme.bodyMedium, styles.projectName]}>
          {`${project.code ?? ''}-${project.name ?? ''}`}
        </AppText>
      </View>
      <AppText style={detail}>{props.expiresText}</AppText>
      <AppText style={detail}>{props.consumptionText}</AppText>
      <View style={[styles.bar, { backgroundColor: themeColors.dividerLight }]}>
        {consumption === 100 ? (
          <View style={[styles.fullBar, { backgroundColor: checkoutColors.noLimitBar }]}>
            <AppText style={styles.fullBarText}>Pas de montant max</AppText>
          </View>
        ) : (
          <View
            style={[
              styles.filled,
              {
                width: filled,
                backgroundColor: isDarkMode ? themeColors.termsLink : theme.colorScheme.primary,
              },
            ]}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The full bar is 17 high in a track of 13 and starts 2 above it, so it stands out by 2 on both
 * sides; the track's visible overflow is what lets those edges show. A change to one of these
 * heights needs the margin adjusted with it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, marginHorizontal: 10, marginTop: 8, paddingBottom: 8 },
  details: { flexDirection: 'row', alignItems: 'center', marginTop: 15, gap: 8 },
  count: { flex: 1 },
  separator: { width: 1, height: 14 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 5 },
  list: { flex: 1 },
  item: { paddingVertical: 6 },
  header: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 17,
    height: 17,
    borderRadius: 3,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  projects: { marginLeft: 8, paddingLeft: 12, borderLeftWidth: 1 },
  project: { paddingTop: 8, paddingBottom: 20 },
  projectName: { marginLeft: 20, flex: 1 },
  indent: { marginLeft: 50, marginTop: 2 },
  bar: { height: 13, borderRadius: 10, marginLeft: 40, marginRight: 5, marginTop: 5, overflow: 'visible' },
  filled: { height: 13, borderRadius: 10 },
  fullBar: { height: 17, borderRadius: 10, marginTop: -2, alignItems: 'center', justifyContent: 'center' },
  fullBarText: { color: white, fontSize: 10 },
});
