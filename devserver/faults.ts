import type { DevRequest, DevState, Fault } from './types';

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
      (rule.body === undefined || req.body.includes(rule.body)),
  );
  if (index < 0) return null;
  const rule = state.faults[index];
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) state.faults.splice(index, 1);
  }
  return rule.fault;
}
