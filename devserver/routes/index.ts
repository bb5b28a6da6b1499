import type { Route } from '../types';

/** Every back-end route, one module per API area. */
export const apiRoutes: Route[] = [];
