/*
 * Drives the credit status, project, worksite and delivery-note services, taken from the
 * container, against a harness that signs in, records requests and can be told to fail a path. A
 * test first puts its state into the repositories (profile, credit state, projects or cart), then
 * calls a service and checks its answer. Many tests also count the requests sent, because a right
 * answer with an extra request would mean that the store was passed over. Mocks are restored after
 * each test, since the credit tests replace the clock.
 */
import { getIt } from '../config/get_it';
import { CreditResponse } from '../model/credit_response';
import { AccessRights, Entry } from '../model/access_rights';
import { Account, UserDetailResponse } from '../model/user_detail_response';
import { Worksite, WorksiteProject } from '../model/worksite_api_model';
import { CartRepository } from '../repository/cart_repository';
import { CartEntity } from '../repository/database/entities/cart_entity';
import { ProjectEntity } from '../repository/database/entities/project_entity';
import { PreferenceRepository } from '../repository/preference_repository';
import { ProjectRepository } from '../repository/project_repository';
import { CreditStatusService } from './credit_status_service';
import { PDFDownloadService } from './pdf_download_service';
import { ProjectService } from './project_service';
import { setUpServiceHarness } from './testing/service_harness';
import { WorksiteService } from './worksite_service';

const now = 1_773_500_000_000;

describe('the account services', () => {
  const h = setUpServiceHarness();

  beforeEach(() => h.signIn());
  afterEach(() => jest.restoreAllMocks());

  // The given fields are spread last, so they override the defaults, and an explicit undefined
  // takes one away: passing b2bUnitId as undefined gives a profile without an account. The default
  // sync time is read at the call, so a mocked clock decides it.
  async function storeProfile(fields: Partial<ConstructorParameters<typeof UserDetailResponse>[0]> = {}) {
    await getIt(PreferenceRepository).saveUserDetails(
      new UserDetailResponse({
        uid: 'u',
        b2bUnitId: '0010045871',
        companyName: 'Installatiebedrijf De Vries',
        lastSyncTime: Date.now(),
        ...fields,
      }),
    );
  }

  describe('CreditStatusService', () => {
    const credit = () => getIt(CreditStatusService);

    // The age limit is 20 minutes and inclusive: at 1,200,000 ms the stored state is still used,
    // one millisecond later it is not. The third row keeps the allowed age and changes only the
    // account id, so its fetch can only come from the mismatch with the profile's 0010045871.
    it.each([
      ['1200000 ms old: used', 1_200_000, '0010045871', 0],
      ['1200001 ms old: fetched again and stamped', 1_200_001, '0010045871', 1],
      // After a switch of account the previous account's state says nothing of this one.
      ['of another account: fetched again', 1_200_000, '0010045872', 1],
    ])('a stored credit state %s', async (_case, age, accountId, fetches) => {
      // The credit state is saved while the clock stands at now, and the clock moves on by the age
      // only afterwards. In the other order the stored state would have no age at all.
      const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
      await getIt(PreferenceRepository).saveCreditStatusResponse(
        new CreditResponse({ hardStop: true, accountId }),
      );
      // The profile carries the later moment as its sync time, so only the credit state is old
      // when the service runs.
      await storeProfile({ lastSyncTime: now + age });
      clock.mockReturnValue(now + age);

      const answer = (await credit().checkCreditStatus()).asRight();

      expect(h.requests('/credit')).toHaveLength(fetches);
      // The stored state has hardStop true and the harness's server answers false, so the flag
      // tells which of the two came back.
      expect(answer.creditResponse?.hardStop).toBe(fetches === 0 ? true : false);
      expect((await getIt(PreferenceRepository).getCreditStatusResponse())?.lastSyncTime).toBe(
        fetches === 0 ? now : now + age,
      );
    });

    it('fails with its code when the cache is stale and no profile can be had', async () => {
      h.fault({ path: '/users', fault: { kind: 'status', status: 500, body: { message: 'down' } } });
      expect((await credit().checkCreditStatus()).asLeft()).toMatchObject({
        kind: 'UnknownErrorException',
        code: 'CREDIT-STATUS-001',
      });
    });
  });

  describe('ProjectService', () => {
    const projects = () => getIt(ProjectService);
    const onlyOnProject = [new Account({ uid: 'userOnlyOrderOnProject' })];

    // The default profile names no user groups and gets the account as the first entry, four ids
    // in all. With the group userOnlyOrderOnProject the account entry is left out and three
    // remain.
    it.each([
      [
        'may order on the account: the account first',
        {},
        ['0010045871', 'PRJ-2026-014', 'PRJ-2026-015', 'PRJ-2025-088'],
      ],
      [
        'may only order on projects: the projects alone',
        { userGroups: onlyOnProject },
        ['PRJ-2026-014', 'PRJ-2026-015', 'PRJ-2025-088'],
      ],
    ])('from the server, a user who %s', async (_case, fields, ids) => {
      await storeProfile(fields);
      const list = (await projects().getProjectList()).asRight();
      expect(list.map((project) => project.id)).toEqual(ids);
      // The stored list must match the answer in length, so the account entry is stored along with
      // the projects when there is one.
      expect((await getIt(ProjectRepository).getProjectList())?.length).toBe(ids.length);
    });

    it.each([
      ['may order on the account gets the account alone, put on the cart', {}, 'right'],
      ['may only order on projects has none', { userGroups: onlyOnProject }, 'NoProjectFoundException'],
    ])('when the server answers without success, a user who %s', async (_case, fields, outcome) => {
      await storeProfile(fields);
      await getIt(CartRepository).insertCartEntity(new CartEntity({ cartId: 'C1' }));
      // Status 204 with an empty text is no network failure, yet it brings no project list. The
      // service then falls back on the account if the user may order on it, and otherwise answers
      // with a left.
      h.fault({ path: '/projects', fault: { kind: 'raw', status: 204, text: '' } });

      const answer = await projects().getProjectList();

      expect(answer.isLeft ? answer.value.kind : 'right').toBe(outcome);
      // The fallback also writes to the cart, which was inserted above without a project id.
      if (answer.isRight) expect((await getIt(CartRepository).getCart())?.projectId).toBe('0010045871');
    });

    it('marks the stored project that the cart carries, and asks no server', async () => {
      await getIt(ProjectRepository).insertProjects(
        ['A', 'B', 'C'].map((id) => new ProjectEntity({ projectId: id, projectName: id })),
      );
      // The project entities are inserted without a selection; the mark comes from comparing their
      // ids with the cart's project id, so B gives false, true, false.
      await getIt(CartRepository).insertCartEntity(new CartEntity({ cartId: 'C1', projectId: 'B' }));

      const list = (await projects().getProjectList()).asRight();

      expect(list.map((project) => project.isSelected)).toEqual([false, true, false]);
      expect(h.requests('/projects')).toHaveLength(0);
    });
  });

  describe('WorksiteService', () => {
    it('fetches the worksites once, then answers them from the store', async () => {
      const worksites = getIt(WorksiteService);
      const first = (await worksites.getWorksiteProjectInfo('0010045871')).asRight();
      const second = (await worksites.getWorksiteProjectInfo('0010045871')).asRight();

      expect(first.accountId).toBe('0010045871');
      expect(second.worksites?.length).toBe(first.worksites?.length);
      // Both calls have been answered by now, so a single request proves that the second answer
      // came from the store.
      expect(h.requests('projectByWorksite')).toHaveLength(1);
    });

    it('sends an empty list when no project is selected, and nothing without a cart', async () => {
      const worksite = new Worksite({
        worksiteName: 'A',
        projects: [new WorksiteProject({ code: 'X', isProjectSelected: false })],
      });
      expect((await getIt(WorksiteService).updateWorksitesProject([worksite])).isRight).toBe(true);
      // Without a cart there is no cart id to address, and the update still counts as successful.
      expect(h.requests('/projects', 'PUT')).toHaveLength(0);

      await getIt(CartRepository).insertCartEntity(new CartEntity({ cartId: 'C1' }));
      await getIt(WorksiteService).updateWorksitesProject([worksite]);
      const [sent] = h.requests('/carts/C1/projects', 'PUT');
      // The only project, X, is not selected, so the body is an empty array: the request is still
      // sent, with nothing chosen.
      expect(JSON.parse(sent.body)).toEqual([]);
    });
  });

  it('asks for no delivery note for a user without an account', async () => {
    await storeProfile({
      b2bUnitId: undefined,
      accessRights: new AccessRights({ entry: [new Entry({ key: 'canPlaceOrder', value: 'true' })] }),
    });
    // The stored profile has no account id, and this fault keeps the service from getting one from
    // the server.
    h.fault({ path: '/users', fault: { kind: 'status', status: 500, body: { message: 'down' } } });

    const answer = await getIt(PDFDownloadService).fetchDeliveryNote(
      'api/v1/delivery/pdf',
      'deliveryNoteNumber=1',
    );

    expect(answer.asLeft()).toMatchObject({
      message: 'method : PDFDownloadService.fetchDeliveryNote, message : User api fails',
    });
    expect(h.requests('/delivery/pdf')).toHaveLength(0);
  });
});
