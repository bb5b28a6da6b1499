import type { Route } from '../types';
import { accountRoutes } from './accounts';
import { appcastRoutes } from './appcast';
import { branchRoutes } from './branches';
import { cartRoutes } from './carts';
import { catalogRoutes } from './catalog';
import { logRoutes } from './logs';
import { orderRoutes } from './orders';
import { productRoutes } from './products';
import { webShopRoutes } from './web_shop';

/** Every back-end route, one module per API area. */
export const apiRoutes: Route[] = [
  ...productRoutes,
  ...cartRoutes,
  ...orderRoutes,
  ...branchRoutes,
  ...accountRoutes,
  ...webShopRoutes,
  ...logRoutes,
  ...catalogRoutes,
  ...appcastRoutes,
];
