/*
 * Shows the project of an order and runs the exchange by which the user picks another. The button
 * sends a change event; the bloc's load states then drive the loader, the sheet with projects or
 * the failure handling. A choice in the sheet goes back to the bloc as an update event, and the
 * row redraws from the state that follows. Drawing and side effects read the same bloc separately:
 * the row through a filtered state, the listener through every kind.
 */
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/bloc/base';
import { ProjectBloc, ProjectEvent, type ProjectState } from '@/bloc/project/project_bloc';
import { useAppScope } from '@/config/app_scope_provider';
import type { OverlayController } from '@/core/base/overlay/overlay_controller';
import { useOverlay } from '@/shared/widgets/overlay/overlay_host';
import { ManualFraudCheckException } from '@/core/exceptions';
import { showFraudCheck } from '@/shared/helper';
import { AppText } from '@/flavors/theme/app_text';
import { white, withAlpha, black } from '@/flavors/theme/color';
import { useAppTheme, useThemeUtils } from '@/flavors/theme/theme_utils';
import { useL10n } from '@/l10n';
import type { ApiProject } from '@/model/project_api_model';
import { CustomOutlinedButton } from '@/shared/widgets/buttons';
import type { BaseView } from '@/shared/widgets/screen/base_view';
import { handleFailure } from '../common/handle_failure';
import { useFraudCheckDialogs } from './fraudcheck_dialogs';

const sheetBackdrop = withAlpha(black, 30);

/** What the row shows: the chosen project, or nothing chosen yet. */
function shownProject(state: ProjectState): { id: string; name: string; selectable: boolean } | undefined {
  // Two states carry a project in different shapes, and both are brought to one form here. A
  // missing id or name becomes an empty string; only undefined stands for nothing chosen.
  return state.maybeWhen<{ id: string; name: string; selectable: boolean } | undefined>({
    updateSuccess: ({ project, isSelectable }) => ({
      id: project.id ?? '',
      name: project.name ?? '',
      selectable: isSelectable,
    }),
    loaded: ({ cartEntity, isSelectable }) => ({
      id: cartEntity.projectId ?? '',
      name: cartEntity.projectName ?? '',
      selectable: isSelectable,
    }),
    // Any other state counts as no project, which makes ProjectRow draw the add button.
    orElse: () => undefined,
  });
}

/** The project of the order, with its change button, or the button that adds one. */
export function ProjectRow({ baseView }: { baseView: BaseView }) {
  const bloc = useBloc(ProjectBloc);
  const l10n = useL10n();
  const theme = useAppTheme();
  const overlay = useOverlay();
  const { config } = useAppScope();
  const dialogs = useFraudCheckDialogs();
  // Only the two states that carry a project may redraw the row. Without the filter, a
  // 'loadInProgress' after a tap on change would make shownProject answer undefined, and the row
  // would flip to the add button during the load.
  const state = useBlocState(
    bloc,
    (_previous, next) => next.kind === 'updateSuccess' || next.kind === 'loaded',
  );
  const project = shownProject(state);

  // Loader, sheet and dialogs are one-time effects, so they hang on the state change and not on
  // the render. The loader goes up in one case, and each of the others has to see to taking it
  // down.
  useBlocListener(bloc, (next) => {
    switch (next.kind) {
      case 'loadInProgress':
        return void baseView.showLoader();
      case 'loadSuccess':
        // The sheet opens from the completion callback, so that it follows the loader's dismissal
        // and does not compete with it. A load with showPopup false ends with the loader gone and
        // no sheet.
        return baseView.dismissLoaderWithCompletion(() => {
          if (next.showPopup) openProjectSheet(overlay, bloc, next.projects);
        });
      case 'loadError':
        // Tested ahead of the general handler, because this exception leads to the fraud check
        // dialogs and not to the usual failure handling.
        if (next.exception instanceof ManualFraudCheckException) {
          return baseView.dismissLoaderWithCompletion(() => showFraudCheck(config, dialogs));
        }
        // Here the loader's dismissal is handed over as the handler's callback, where the other
        // branches do it themselves.
        return handleFailure(overlay, l10n, next.exception, {
          callback: () => void baseView.dismissLoader(),
        });
      // Takes in 'updateSuccess' and 'loaded' as well, so a finished update also clears the
      // loader.
      default:
        return void baseView.dismissLoader();
    }
  });

  // Adding and changing send the same event; the two buttons differ only in text and layout.
  const change = () => bloc.add(ProjectEvent.change());
  if (!project) {
    return (
      <CustomOutlinedButton testID="add_project" text={l10n.add_project} width="100%" onPressed={change} />
    );
  }
  // A project that cannot be changed has no button beside it, and its text is then held to a width
  // of 250. With the button, the text has no fixed limit but shrinks to leave room for it.
  return (
    <View style={styles.row}>
      <AppText
        testID="project_name"
        numberOfLines={3}
        style={[
          theme.textTheme.bodyLarge,
          styles.project,
          { maxWidth: project.selectable ? undefined : 250 },
        ]}
      >
        {l10n.project_id_and_name(project.id, project.name)}
      </AppText>
      {project.selectable ? (
        <CustomOutlinedButton testID="change_project" text={l10n.change} onPressed={change} />
      ) : null}
    </View>
  );
}

/**
 * Called from a listener callback, where hooks are not allowed, so overlay and bloc come in as
 * arguments.
 */
function openProjectSheet(overlay: OverlayController, bloc: ProjectBloc, projects: readonly ApiProject[]) {
  overlay.push<void>({
    name: 'project-list',
    kind: 'sheet',
    barrierColor: sheetBackdrop,
    barrierDismissible: true,
    backDismissible: true,
    render: (controls) => (
      <ProjectListView
        projects={projects}
        onChoose={(project) => {
          // The update is added before the sheet is dismissed. Closing the sheet by its backdrop
          // or the back button does not pass through here, so the project stays as it was.
          bloc.add(ProjectEvent.update({ project }));
          controls.dismiss();
        }}
      />
    ),
  });
}

/** The sheet in which the user picks the project of the order. */
export function ProjectListView({
  projects,
  onChoose,
}: {
  projects: readonly ApiProject[];
  /**
   * Reports the tapped project and nothing more; closing the sheet is left to whoever renders the
   * list.
   */
  onChoose: (project: ApiProject) => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { themeColors, isDarkMode } = useThemeUtils();
  const listRef = useRef<FlatList<ApiProject>>(null);
  // List keys join id and index, so projects without an id or with the same one stay distinct: two
  // without an id get '-0' and '-1'. In the text colour, the selected project takes the primary
  // colour in either theme, and only the others depend on dark mode.
  return (
    <View testID="project-list" style={[styles.sheet, { backgroundColor: theme.colorScheme.onSecondary }]}>
      <View style={[styles.grabBar, { backgroundColor: themeColors.divider }]} />
      <FlatList
        scrollsToTop={false}
        ref={listRef}
        data={projects}
        keyExtractor={(project, index) => `${project.id ?? ''}-${index}`}
        showsVerticalScrollIndicator
        persistentScrollbar
        ItemSeparatorComponent={() => (
          <View style={[styles.separator, { backgroundColor: themeColors.dividerLight }]} />
        )}
        renderItem={({ item }) => (
          <Pressable
            testID={`project-${item.id ?? ''}`}
            accessibilityRole="button"
            onPress={() => onChoose(item)}
            style={styles.projectItem}
          >
            <AppText
              style={[
                theme.textTheme.bodyLarge,
                {
                  color: item.isSelected
                    ? theme.colorScheme.primary
                    : isDarkMode
                      ? white
                      : themeColors.textColor,
                },
              ]}
            >
              {l10n.project_id_and_name(item.id ?? '', item.name ?? '')}
            </AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The sheet is pinned to the bottom at half the height of its container, so a long list scrolls
 * inside it and does not make it grow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  project: { flexShrink: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '50%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 8,
  },
  grabBar: { alignSelf: 'center', width: 134, height: 6, borderRadius: 3, marginBottom: 8 },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  projectItem: { paddingHorizontal: 16, paddingVertical: 14 },
});
