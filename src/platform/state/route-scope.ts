import { createContext } from 'react';

/** The route a view belongs to; provided by the navigation host around each page. */
export interface RouteScope {
  readonly id: string;
  readonly name: string | undefined;
  readonly arguments: unknown;
}

export const RouteScopeContext = createContext<RouteScope | null>(null);
