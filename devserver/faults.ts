import type { IncomingHttpHeaders } from 'node:http';

import type { DevRequest, DevState, Fault } from './types';

/**
 * The header a browser test puts on every request of its pages, so that the faults it sets, the
 * tokens it expires and the requests it reads stay its own while other tests share the server.
 */
export const clientHeader = 'x-dev-client';

export function clientOf(headers: IncomingHttpHeaders): string | undefined {
  const value = headers[clientHeader];
  return Array.isArray(value) ? value[0] : value;
}

function matches(rulePath: string, path: string): boolean {
  return rulePath.startsWith('^') ? new RegExp(rulePath).test(path) : path.includes(rulePath);
}

/** The fault that applies to this request, counting it against the rule's remaining times. */
export function takeFault(req: DevRequest, state: DevState): Fault | null {
  const index = state.faults.findIndex(
    (rule) =>
      matches(rule.path, req.path) &&
      (!rule.method || rule.method === req.method) &&
      (rule.query === undefined || req.query.toString().includes(rule.query)) &&
      (rule.body === undefined || req.body.includes(rule.body)) &&
      (rule.client === undefined || clientOf(req.headers) === rule.client),
  );
  if (index < 0) return null;
  const rule = state.faults[index];
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) state.faults.splice(index, 1);
  }
  return rule.fault;
}
