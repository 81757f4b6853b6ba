import type { ComponentType } from 'react';
import type { RouteDef } from './routeKinds';

// The navigator knows the route table only through this registry: the app installs the table
// at start-up, so that the navigation layer never loads the pages above it. The table's type
// (names and argument kinds) is the one thing taken from app/routes, as a type-only import
// that the build erases.
// eslint-disable-next-line import-x/no-restricted-paths -- type only, see above
import type { Routes } from '../app/routes';

export type { Routes };
export type RouteName = keyof Routes;

/** The page shown for an unknown name, an unfit argument or a page that failed to load. */
export type FallbackComponent = ComponentType<{ message?: string }>;

let table: Readonly<Record<string, RouteDef>> = {};
let fallback: FallbackComponent = () => null;

export function installRoutes(routes: Routes, fallbackPage: FallbackComponent): void {
  table = routes as Readonly<Record<string, RouteDef>>;
  fallback = fallbackPage;
}

export function lookUpRoute(name: string): RouteDef | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

export function fallbackPage(): FallbackComponent {
  return fallback;
}
