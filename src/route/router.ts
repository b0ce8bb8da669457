import { type ReactNode } from 'react';

/** Route parameters: each name with its values in query order. */
export type RouteParams = Map<string, string[]>;

export type TransitionType = 'cupertino' | 'inFromBottom' | 'none' | 'native';

/** Builds a page from the route parameters. */
export interface Handler {
  handlerFunc: (params: RouteParams) => ReactNode;
}

interface RouteDefinition {
  path: string;
  handler: Handler;
  transition: TransitionType | undefined;
}

/** Path patterns with their handlers, and the handler for a path that matches none. */
export class Router {
  notFoundHandler: Handler | undefined;
  private readonly routes: RouteDefinition[] = [];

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
}
