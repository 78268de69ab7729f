/*
 * Compares the values of Routes with the keys of ROUTE_ROWS in both directions, without opening a
 * page: a route lacking an entry fails, and so does an entry lacking a route.
 */
import { expect, test } from '@playwright/test';
import { Routes } from '../../src/common/route/routes';
import { ROUTE_ROWS } from './support/route-rows';

test('every route of the route table has its rows in the fault tables, or says why it has none', () => {
  const routes: string[] = Object.values(Routes);
  expect(
    routes.filter((name) => !(name in ROUTE_ROWS)),
    'routes with no row (add them to e2e/faults/support/route-rows.ts and a table)',
  ).toEqual([]);
  expect(
    Object.keys(ROUTE_ROWS).filter((name) => !routes.includes(name)),
    'rows of routes that are gone',
  ).toEqual([]);
});
