/*
 * Drives the worksite list as a whole screen, with the account and worksite services replaced by
 * spies, so that taps run through the real bloc and its decisions. Each test mounts the screen
 * afresh, waits for the list, presses boxes by testID and reads the outcome from accessibility
 * state, colours or the lists handed to the save call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { right } from '@/core/either';
import { getIt } from '@/config/get_it';
import { UserDetailResponse } from '@/model/user_detail_response';
import { Worksite, WorksiteAPIModel, WorksiteProject } from '@/model/worksite_api_model';
import { CurrentUserService } from '@/services/current_user_service';
import { WorksiteService } from '@/services/worksite_service';
import { RouteNames } from '@/view/app_navigator/route_names';
import { renderScreen } from '@/view/testing/render_screen';
import { WorksiteListRoute } from './worksite_list_view';

/**
 * The names given here end up in the testIDs: site('Oudegracht', 'A1') is reached as
 * worksite-check-Oudegracht and its project as project-check-A1.
 */
const site = (name: string, ...codes: string[]) =>
  new Worksite({
    worksiteName: name,
    projects: codes.map((code) => new WorksiteProject({ code, name: `Project ${code}`, consumption: 40 })),
  });

/**
 * Two worksites under a limit of one are the smallest case where one choice blocks another. This
 * one instance is the answer in every test, so nothing may change it in place.
 */
const model = new WorksiteAPIModel({
  accountId: '0010045871',
  maxWorksites: 1,
  projectSelectionAllowed: true,
  showDescription: true,
  worksites: [site('Oudegracht', 'A1'), site('Leidsche Rijn', 'B1')],
});

async function mount() {
  const sent: Worksite[][] = [];
  const rendered = renderScreen(WorksiteListRoute, {
    pushedAs: { name: RouteNames.worksiteList },
    // The spies have to stand before the screen mounts, since mounting already asks for the
    // worksites.
    setUp: () => {
      jest
        .spyOn(getIt(CurrentUserService), 'getUserDetail')
        .mockResolvedValue(new UserDetailResponse({ b2bUnitId: '0010045871' }));
      jest.spyOn(getIt(WorksiteService), 'getWorksiteProjectInfo').mockResolvedValue(right(model));
      jest.spyOn(getIt(WorksiteService), 'updateWorksitesProject').mockImplementation(async (worksites) => {
        // Copies the array, so that a later change to the list's order or length cannot alter what
        // was recorded; the worksites in it stay the same objects.
        sent.push([...worksites]);
        return right(undefined);
      });
      jest.spyOn(getIt(WorksiteService), 'updateWorksiteDetails').mockResolvedValue(undefined);
    },
  });
  // The list is drawn only from a loaded state, so a test that pressed a box earlier would find
  // none.
  await waitFor(() => expect(screen.getByTestId('projectList')).toBeTruthy());
  return { rendered, sent };
}

const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
/**
 * Compared with true, so a box without any accessibility state counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the worksite list', () => {
  it('shows the limit, and once it is reached offers no other worksite until the first is given up', async () => {
    await mount();
    expect(screen.getByTestId('projects_desc')).toHaveTextContent(/You can select up to 1 site$/);
    expect(screen.getByTestId('no_of_worksite')).toHaveTextContent('2 Worksites found');

    fireEvent.press(screen.getByTestId('worksite-check-Oudegracht'));
    await waitFor(() => expect(checked('worksite-check-Oudegracht')).toBe(true));
    expect(disabled('worksite-check-Leidsche Rijn')).toBe(true);

    // A second tap on the same box takes the choice back, which frees the one place for the other
    // worksite.
    fireEvent.press(screen.getByTestId('worksite-check-Oudegracht'));
    await waitFor(() => expect(checked('worksite-check-Oudegracht')).toBe(false));
    expect(disabled('worksite-check-Leidsche Rijn')).toBe(false);
  });

  it('greys the projects of a worksite that cannot be chosen at the limit; they still take taps', async () => {
    await mount();
    // The box style is an array of a fixed part and the colours, so it is flattened before the
    // background can be read.
    const background = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as unknown;
    fireEvent.press(screen.getByTestId('worksite-expand-Oudegracht'));
    fireEvent.press(screen.getByTestId('worksite-expand-Leidsche Rijn'));
    await waitFor(() => expect(screen.getByTestId('project-check-B1')).toBeTruthy());
    // Both colours are sampled from boxes in a known state, which keeps the test independent of
    // the theme's values.
    const white = background('project-check-B1');
    expect(background('project-check-A1')).toBe(white);

    fireEvent.press(screen.getByTestId('worksite-check-Oudegracht'));
    await waitFor(() => expect(disabled('worksite-check-Leidsche Rijn')).toBe(true));
    const grey = background('worksite-check-Leidsche Rijn');
    expect(grey).not.toBe(white);
    expect(background('project-check-B1')).toBe(grey);
    // Grey follows from the worksite being unavailable, while taps depend on
    // projectSelectionAllowed, which is true in the model.
    expect(disabled('project-check-B1')).toBe(false);
  });

  it('saves the chosen worksite with its projects', async () => {
    const { rendered, sent } = await mount();
    fireEvent.press(screen.getByTestId('worksite-check-Leidsche Rijn'));
    await waitFor(() => expect(checked('worksite-check-Leidsche Rijn')).toBe(true));
    fireEvent.press(screen.getByTestId('save'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // A successful save also sends the account bloc an event; its work is awaited inside act so
    // that it does not run on past the assertions.
    await act(() => rendered.scope.blocs.account.whenIdle());
    // The save sends the whole list, the worksites left out included, and marks the choice by
    // isSelected.
    expect(sent[0].map((worksite) => [worksite.worksiteName, worksite.isSelected])).toEqual([
      ['Oudegracht', false],
      ['Leidsche Rijn', true],
    ]);
    expect(sent[0][1].projects?.[0].isProjectSelected).toBe(true);
    // Saved, the list closes.
    await waitFor(() => expect(screen.queryByTestId('projectList')).toBeNull());
  });
});
