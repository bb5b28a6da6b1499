import { devConfig } from '../config';
import { fixture } from '../fixtures';
import type { DevRequest, DevResponse, Handler, Method, Route } from '../types';

/** The same path on the API gateway and, where the app sends it there, on the BFF. */
export function route(method: Method, path: string, handler: Handler, { bff = true } = {}): Route[] {
  const routes: Route[] = [{ method, pattern: `${devConfig.apiPrefix}${path}`, handler }];
  if (bff) routes.push({ method, pattern: `${devConfig.bffPrefix}${path}`, handler });
  return routes;
}

export const ok = (body: unknown, status = 200): DevResponse => ({ status, body });

/** Answers the fixture as it stands. */
export const fromFixture =
  (name: string, status = 200): Handler =>
  () =>
    ok(fixture(name), status);

export const noContent: Handler = () => ({ status: 204 });

/** A refusal in the shape of the API's error body. */
export function refused(status: number, type: string, message: string): DevResponse {
  return { status, body: { status, error: type, message, errors: [{ type, message }] } };
}

/** The JSON body of a request; a body that is no JSON answers 400 through the thrown error. */
export function jsonBody<T = unknown>(req: DevRequest): T {
  try {
    return JSON.parse(req.body) as T;
  } catch {
    throw new BadRequest('The body is not JSON');
  }
}

/** A query parameter that must be there. */
export function required(req: DevRequest, name: string): string {
  const value = req.query.get(name);
  if (value === null) throw new BadRequest(`Missing query parameter ${name}`);
  return value;
}

export class BadRequest extends Error {}

/** Turns a BadRequest of the handler into a 400 answer. */
export function checked(handler: Handler): Handler {
  return async (req, state) => {
    try {
      return await handler(req, state);
    } catch (error) {
      if (error instanceof BadRequest) return refused(400, 'BadRequestError', error.message);
      throw error;
    }
  };
}
