import type { Handler, Route } from '../types';
import { checked, fromFixture, ok, refused, required, route } from './route_helpers';
import { fixture } from '../fixtures';
import { bearerOf, userDetailFor } from '../selected_accounts';

const worksites: Handler = checked((req) => {
  required(req, 'accountId');
  return ok(fixture('worksites'));
});

/** The signed-in user; the BFF needs the account named. */
const bffUser: Handler = checked((req, state) => {
  if (!required(req, 'accountId')) return refused(400, 'BadRequestError', 'accountId is empty');
  required(req, 'accessRights');
  return ok(userDetailFor(state, bearerOf(req)));
});

/** The signed-in user, on the account the web shop last switched the sign-in to. */
const gatewayUser: Handler = checked((req, state) => {
  required(req, 'accessRights');
  return ok(userDetailFor(state, bearerOf(req)));
});

const savePoNumber: Handler = checked((req) => {
  required(req, 'poNumber');
  required(req, 'isSavePOEnabled');
  return ok(fixture('save_po_number'));
});

const validatePoNumber: Handler = checked((req) => {
  required(req, 'PONumber');
  required(req, 'accountNumber');
  return ok(fixture('validate_po_number'));
});

/** The demo user's second account is blocked by its credit: the self-checkout stays closed to it. */
export const hardStoppedAccount = '0010045872';

const credit: Handler = (req) =>
  req.params.accountId === hardStoppedAccount
    ? ok({ softStop: true, hardStop: true })
    : ok(fixture('credit'));

export const accountRoutes: Route[] = [
  // The project list stays on the API gateway, but only without a query; with one it goes to the BFF.
  ...route('GET', 'api/v2/accounts/:accountId/projects', fromFixture('projects')),
  ...route('GET', 'api/v1/accounts/:accountId/credit', credit),
  ...route('GET', 'api/v2/frx/projectByWorksite', worksites, { bff: false }),
  ...route('GET', 'api/v2/projectByWorksite', worksites),
  ...route('GET', 'api/v2/users', gatewayUser, { bff: false }),
  ...route('GET', 'api/v1/users', bffUser),
  ...route('POST', 'api/v2/order/savePOnumber', savePoNumber),
  ...route('GET', 'api/v1/validateponumber', validatePoNumber),
];
