/*
 * Keeps ROUTE_NAMES equal to the names registered on the API and sign-on routers, so a route
 * added, renamed or removed without updating that list fails here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Router } from '../core/router.ts';
import { apiRouter, ssoRouter } from '../core/routes.ts';
import { ROUTE_NAMES } from '../test-api/seed-patch-type.ts';

/**
 * The cast reaches a field outside the router's declared type, so the compiler will not notice if
 * `routes` is renamed.
 */
const namesOf = (router: Router): string[] =>
  (router as unknown as { routes: { name: string }[] }).routes.map((route) => route.name);

test('the seed type names every route a failure or delay switch can reach, and no other', () => {
  const registered = new Set([...namesOf(apiRouter()), ...namesOf(ssoRouter())]);
  // A known name is looked up first, so a failed read of the routers shows under its own message.
  assert.ok(registered.has('users/me'), 'the routers are read');
  assert.deepEqual([...ROUTE_NAMES].sort(), [...registered].sort());
});
