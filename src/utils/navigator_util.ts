import { isValidElement, type ReactNode } from 'react';

import { appNavigator } from '@/route/navigator';

/**
 * Where a page is pushed from: the opener's route (`usePageRoute()`), or any other value that
 * stands for a live caller. An absent context means the caller is gone, and nothing is pushed.
 */
export type NavigatorContext = object | null | undefined;

function pageName(page: ReactNode): string | undefined {
  if (!isValidElement(page)) return undefined;
  const type = page.type as { displayName?: string; name?: string } | string;
  return typeof type === 'string' ? type : (type.displayName ?? type.name);
}

/** The two ways of pushing a page object: both slide in from the right in the iOS style. */
export class NavigatorUtil {
  /** Pushes `page` over the current page; its result cannot be awaited. */
  static pushPage(context: NavigatorContext, page: ReactNode): void {
    if (context === null || context === undefined) return;
    void appNavigator.push(() => page, { transition: 'cupertino', name: pageName(page) });
  }

  /** Pushes `page` and removes every page below it: the new page is then the only one. */
  static pushPageAndRemove(context: NavigatorContext, page: ReactNode): void {
    if (context === null || context === undefined) return;
    void appNavigator.pushAndRemoveAll(() => page, { transition: 'cupertino', name: pageName(page) });
  }
}
