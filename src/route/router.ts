import { type ReactNode } from 'react';

import { appNavigator as pageStack, type TransitionType } from '@/route/navigator';

export { type TransitionType } from '@/route/navigator';

/** Route parameters: each name with its values in query order. */
export type RouteParams = Map<string, string[]>;

/** Builds a page from the route parameters. */
export interface Handler {
  handlerFunc: (params: RouteParams) => ReactNode;
}

interface RouteDefinition {
  path: string;
  handler: Handler;
  transition: TransitionType | undefined;
}

/** A path resolved against the table: how to build its page and how it comes in. */
export interface ResolvedRoute {
  path: string;
  params: RouteParams;
  /** Undefined when no registered path matched. */
  definition: RouteDefinition | undefined;
  build: () => ReactNode;
  transition: TransitionType;
}

export interface NavigateOptions {
  /** Put the page in the place of the current one. */
  replace?: boolean;
  /** Overrides the transition registered with the path. */
  transition?: TransitionType;
}

/** What the router needs of the page stack. */
export interface PageStack {
  push<T>(
    build: () => ReactNode,
    options?: { transition?: TransitionType; name?: string },
  ): Promise<T | undefined>;
  replace<T>(
    build: () => ReactNode,
    options?: { transition?: TransitionType; name?: string },
  ): Promise<T | undefined>;
}

/** The transition of a registered path that names none. */
export const defaultRouteTransition: TransitionType = 'inFromBottom';

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" that starts no escape stays as it was typed; the escapes around it still count.
    return spaced.replace(/(%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/** Cuts a query at "&" into names with their values, "+" and percent escapes decoded. */
export function parseQuery(query: string): RouteParams {
  const params: RouteParams = new Map();
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const name = decodeComponent(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(piece.slice(eq + 1));
    if (name === '') continue;
    const values = params.get(name);
    if (values) values.push(value);
    else params.set(name, [value]);
  }
  return params;
}

/** The first value of a name, or undefined when the query lacks it. */
export function firstParam(params: RouteParams, name: string): string | undefined {
  return params.get(name)?.[0];
}

/** Path patterns with their handlers, and the handler for a path that matches none. */
export class Router {
  notFoundHandler: Handler | undefined;
  private readonly routes: RouteDefinition[] = [];

  constructor(private readonly stack: PageStack = pageStack) {}

  define(path: string, options: { handler: Handler; transitionType?: TransitionType }): void {
    this.routes.push({ path, handler: options.handler, transition: options.transitionType });
  }

  /** The registered paths in the order of registration. */
  get paths(): string[] {
    return this.routes.map((r) => r.path);
  }

  match(path: string): RouteDefinition | undefined {
    return this.routes.find((r) => r.path === path);
  }

  /** Resolves a path with its query; the page is built only when `build` is called. */
  resolve(pathWithQuery: string, transition?: TransitionType): ResolvedRoute {
    const cut = pathWithQuery.indexOf('?');
    const path = cut < 0 ? pathWithQuery : pathWithQuery.slice(0, cut);
    const params = parseQuery(cut < 0 ? '' : pathWithQuery.slice(cut + 1));
    const definition = this.match(path);
    const handler = definition?.handler ?? this.notFoundHandler;
    return {
      path,
      params,
      definition,
      build: () => (handler ? handler.handlerFunc(params) : null),
      transition: transition ?? definition?.transition ?? (definition ? defaultRouteTransition : 'native'),
    };
  }

  /** Opens the page of a path; completes with the page's result when it closes. */
  navigate<T = unknown>(pathWithQuery: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const route = this.resolve(pathWithQuery, options.transition);
    const pushOptions = { transition: route.transition, name: route.path };
    return options.replace === true
      ? this.stack.replace<T>(route.build, pushOptions)
      : this.stack.push<T>(route.build, pushOptions);
  }

  /** The frame's lookup of a named route: the same table and rules, no transition named. */
  generator(name: string): ResolvedRoute {
    return this.resolve(name);
  }
}
