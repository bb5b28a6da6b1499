/*
 * Checks the project list of an account, the marking of a chosen project, the project sent to the
 * cart, and the printed form of a product fetch. The fixture answer is shared, so selection is
 * tested on a copy that leaves it as read.
 */
import projects from '../../devserver/fixtures/projects.json';
import { ApiProject, FetchProductParam, ProjectApiResponse } from './project_api_model';
import { ProjectsRequestModel } from './project_request_model';
import { Project } from './shared_model';

describe('projects', () => {
  const answer = ProjectApiResponse.fromJson(projects);

  it('reads the projects, unselected unless said, and reads back what it writes', () => {
    expect(answer.defaultProject?.id).toBe('PRJ-2026-014');
    // `isSelected` defaults to false, so it never reads as undefined when the JSON lacks it.
    expect(answer.projects?.map((p) => p.isSelected)).toEqual([false, false, false]);
    expect(ProjectApiResponse.fromJson(answer.toJson()).equals(answer)).toBe(true);
  });

  it('marks the chosen project by a copy', () => {
    const chosen = answer.projects![1].copyWith({ isSelected: true });
    expect(`${chosen}`).toBe(
      'ApiProject(id: PRJ-2026-015, name: Meterkast Oudegracht 112, isSelected: true)',
    );
    expect(chosen.equals(ApiProject.fromJson({ ...projects.projects[1], isSelected: true }))).toBe(true);
  });

  it('sends a selected project in the form of the cart project', () => {
    const request = new ProjectsRequestModel({ projectId: 'PRJ-2026-014', name: 'Renovatie Oudegracht 112' });
    // Two separate classes must write the same text, so a renamed or moved field in either one
    // fails here.
    expect(JSON.stringify(request.toJson())).toBe(
      JSON.stringify(new Project({ projectId: 'PRJ-2026-014', name: 'Renovatie Oudegracht 112' }).toJson()),
    );
    expect(new ProjectsRequestModel().toJson()).toEqual({ projectId: null, name: null });
  });

  it('prints a product fetch', () => {
    // The quantity is optional and prints as null when unset.
    expect(`${new FetchProductParam({ isSelfCheckout: true, code: '8711893045123' })}`).toBe(
      'FetchProductParam(isSelfCheckout: true, code: 8711893045123, quantity: null)',
    );
  });
});
