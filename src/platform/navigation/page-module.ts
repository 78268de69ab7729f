import type { ComponentType } from 'react';

/**
 * What a page's code gives the navigator: its view, and what makes its controllers. The
 * navigator runs `controllers` when the route is built, in that route's scope and with that
 * route's own arguments, before the view first renders; the view only finds them.
 */
export interface PageModule<A = unknown> {
  readonly view: ComponentType;
  controllers?(args: A | undefined): void;
}

/**
 * A route's name, carrying the type of its arguments and of the result it is popped with. Only
 * `routeName` makes one, so a plain text cannot be opened by mistake.
 */
export type RouteName<A = unknown, R = unknown> = string & { readonly [routeTypes]: [A, R] };
declare const routeTypes: unique symbol;

export function routeName<A = void, R = unknown>(name: string): RouteName<A, R> {
  return name as RouteName<A, R>;
}
