// What a route is, and the table the page stack looks routes up in. The app's own
// route list lives above the toolkit, beside the start sequence.
import type { ReactNode } from 'react';
import type { LMParameters } from './lm_parameters.ts';

export interface RouteContext {
  readonly loggedIn: boolean;
}

export interface LMRoute {
  readonly name: string;
  readonly path: string;
  readonly builder: (params: LMParameters, context: RouteContext) => ReactNode;
  /** Loads the page's code ahead of its first visit, for pages that load on demand. */
  readonly preload?: () => Promise<void>;
}

export interface RouteTable {
  /** Every route, in the table's order. */
  readonly routes: readonly LMRoute[];
  routeNamed(name: string): LMRoute;
  /** The route of a path; an unknown path gets the fallback (the page of `/`). */
  routeAt(path: string): LMRoute;
}

export function routeTable(table: readonly LMRoute[], fallback: LMRoute = table[0]!): RouteTable {
  return {
    routes: table,
    routeNamed(name) {
      const found = table.find((candidate) => candidate.name === name);
      if (!found) throw new Error(`There is no route named ${name}`);
      return found;
    },
    routeAt: (path) => table.find((candidate) => candidate.path === path) ?? fallback,
  };
}
