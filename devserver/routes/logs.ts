import type { Route } from '../types';
import { route } from './route_helpers';

/** The log upload: accepted with 202. */
export const logRoutes: Route[] = [
  ...route('PUT', 'api/v1/external-logs/logs', () => ({ status: 202 }), { bff: false }),
];
