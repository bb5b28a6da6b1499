/*
 * The web build takes its connection kind from NetInfo.
 */
import { netInfoConnectivity } from './netinfo_connectivity';
import type { Connectivity } from './types';

export const connectivity: Connectivity = netInfoConnectivity;
