/*
 * Answers branch lookups by code, searches by position and the check of the fraud code. The
 * handlers keep no state: they build their answers from fixtures, the second branch's constants
 * and devConfig.
 */
import { devConfig } from '../config';
import { fixture } from '../fixtures';
import type { Handler, Route } from '../types';
import { checked, jsonBody, ok, refused, required, route } from './route_helpers';

interface Branch {
  code: string;
  name?: string;
}

/** The pickup branch of the demo user's second account. */
const secondBranch = { code: 'NL214', name: 'Ombrix Amersfoort De Hoef' };

const branchByCode: Handler = (req) => {
  const branch = fixture<Branch>('branch');
  // The second branch borrows its other fields from the fixture; spread last, its own code and
  // name win.
  if (req.params.code === secondBranch.code) return ok({ ...branch, ...secondBranch });
  return req.params.code === branch.code
    ? ok(branch)
    : ok({ status: 404, error: 'Not Found', message: `No branch found for code ${req.params.code}` }, 404);
};

interface NearbyBranch {
  code: string;
  geoPoint: { lat: number; lng: number };
}

/** The branches near a position in the Netherlands, nearest first; none elsewhere. */
const nearby: Handler = checked((req) => {
  const latitude = Number(required(req, 'lat'));
  const longitude = Number(required(req, 'lng'));
  required(req, 'dist');
  // A coordinate that is no number fails these comparisons, so it gives the empty list as well.
  const inTheNetherlands = latitude >= 50.7 && latitude <= 53.6 && longitude >= 3.3 && longitude <= 7.3;
  if (!inTheNetherlands) return ok([]);
  // Distance in plain degrees, used just for ranking, not as kilometres.
  const away = ({ geoPoint }: NearbyBranch) => Math.hypot(geoPoint.lat - latitude, geoPoint.lng - longitude);
  const sorted = [...fixture<NearbyBranch[]>('branches_nearby')].sort((a, b) => away(a) - away(b));
  // A limit of 2 keeps the two nearest; 0, a negative or a non-number keeps the whole list.
  const most = Number(req.query.get('maxResults') ?? sorted.length);
  return ok(sorted.slice(0, Number.isFinite(most) && most > 0 ? most : sorted.length));
});

const fraudPassword: Handler = checked((req) => {
  const { password } = jsonBody<{ password?: string }>(req);
  return password === devConfig.fraudCheckCode
    ? { status: 200, body: { valid: true } }
    : refused(403, 'FraudCheckPasswordError', 'Wrong fraud-check code');
});

export const branchRoutes: Route[] = [
  ...route('GET', 'api/v1/branches/nearby', nearby),
  ...route('GET', 'api/v1/branches/:code', branchByCode),
  ...route('POST', 'api/v1/branches/:branchId/fraud/password/check', fraudPassword),
];
