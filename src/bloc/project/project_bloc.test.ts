/*
 * Drives ProjectBloc with one event per case and compares two records: the states it published and
 * the projects it asked the service to store. The service and both repositories are plain objects
 * built by `rig`, so nothing is fetched or saved. Published states are flattened to short strings,
 * which keeps a row of the table readable and shows the selectable or popup flag next to the
 * project.
 */
import { left, right } from '@/core/either';
import { NoNetworkException } from '@/core/exceptions';
import { ApiProject } from '@/model/project_api_model';
import type { CartRepository } from '@/repository/cart_repository';
import { CartEntity } from '@/repository/database/entities/cart_entity';
import type { ProjectRepository } from '@/repository/project_repository';
import type { ProjectService } from '@/services/project_service';
import { recordStates } from '../base/testing';
import { ProjectBloc, ProjectEvent, type ProjectState } from './project_bloc';

const north = new ApiProject({ id: 'P1', name: 'Noord' });
const south = new ApiProject({ id: 'P2', name: 'Zuid' });

/**
 * Without arguments there is no cart row and there are two projects. The stored count follows
 * `projects.length`, so a case changes the list and the count together; `fails` changes only the
 * list's answer.
 */
function rig({ cart = undefined as CartEntity | undefined, projects = [north, south], fails = false } = {}) {
  const chosen: ApiProject[] = [];
  const service = {
    getProjectList: async () => (fails ? left(new NoNetworkException()) : right(projects)),
    // Records the project instead of storing it; the test later compares this array.
    updateProject: async (project: ApiProject) => void chosen.push(project),
  } as unknown as ProjectService;
  const carts = { getCart: async () => cart } as unknown as CartRepository;
  const stored = { getCount: async () => projects.length } as unknown as ProjectRepository;
  const bloc = new ProjectBloc(service, carts, stored);
  return { bloc, chosen, states: recordStates(bloc) };
}

const shown = (states: ProjectState[]) =>
  states.map((state) =>
    state.when({
      notInitialized: () => 'notInitialized',
      loadInProgress: () => 'loadInProgress',
      loaded: ({ cartEntity, isSelectable }) => `loaded:${cartEntity.projectId}:${isSelectable}`,
      loadSuccess: ({ projects, showPopup }) => `loadSuccess:${projects.length}:${showPopup}`,
      loadError: () => 'loadError',
      updateSuccess: ({ project, isSelectable }) => `updateSuccess:${project.id}:${isSelectable}`,
    }),
  );

describe('ProjectBloc', () => {
  // Columns: name, rig options, event, states, stored projects. In the first row the cart names P2
  // and the count is 2, hence `loaded:P2:true` and nothing stored. With north alone, P1 is stored
  // unasked and the flag turns false.
  it.each<[string, Parameters<typeof rig>[0], ProjectEvent, string[], ApiProject[]]>([
    [
      'loads the project the cart names',
      { cart: new CartEntity({ projectId: 'P2', projectName: 'Zuid' }) },
      ProjectEvent.load(),
      ['loaded:P2:true'],
      [],
    ],
    [
      'picks the only project',
      { projects: [north] },
      ProjectEvent.load(),
      ['loadInProgress', 'updateSuccess:P1:false'],
      [north],
    ],
    [
      'lists several projects without the sheet',
      {},
      ProjectEvent.load(),
      ['loadInProgress', 'loadSuccess:2:false'],
      [],
    ],
    [
      'lists them with the sheet for a change',
      {},
      ProjectEvent.change(),
      ['loadInProgress', 'loadSuccess:2:true'],
      [],
    ],
    [
      'reports a list that cannot be read',
      { fails: true },
      ProjectEvent.change(),
      ['loadInProgress', 'loadError'],
      [],
    ],
    [
      'stores the project picked',
      {},
      ProjectEvent.update({ project: south }),
      ['updateSuccess:P2:true'],
      [south],
    ],
  ])('%s', async (_case, setUp, event, states, stored) => {
    const { bloc, chosen, states: published } = rig(setUp);
    bloc.add(event);
    // The handlers are asynchronous, so both records are complete only once the bloc is idle.
    await bloc.whenIdle();
    expect(shown(published)).toEqual(states);
    expect(chosen).toEqual(stored);
  });
});
