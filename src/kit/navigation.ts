import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { RouteStack } from './routeStack';

/** The route a caller-built page is pushed under; its content is looked up by the page's id. */
export const PAGE_ROUTE = '/page';

export type RouteParams = { pageId?: number } | undefined;

/** The app root's navigator key: reaches the navigator from code outside the screen tree. */
export const navigatorKey = createNavigationContainerRef<Record<string, RouteParams>>();

const pages = new Map<number, () => ReactElement>();
let nextPageId = 1;

export function pageContent(pageId: number | undefined): (() => ReactElement) | undefined {
  return pageId === undefined ? undefined : pages.get(pageId);
}

export function releasePage(pageId: number | undefined): void {
  if (pageId !== undefined) pages.delete(pageId);
}

/** The navigation steps, bound to the real navigator; each can be handed on alone. */
export const navigationSteps = {
  push: (route: string): void => {
    navigatorKey.dispatch(StackActions.push(route));
  },
  closeDrawerAndPush: (closeDrawer: () => void, route: string): void => {
    closeDrawer();
    navigatorKey.dispatch(StackActions.push(route));
  },
  /** The route becomes the only screen, so back from it leaves the app. */
  replaceAll: (route: string): void => {
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
  },
  /**
   * The splash's hand-over: the route mounted beneath the splash becomes the only screen, kept as it is rendered,
   * so back from it leaves the app. Resolves once the navigator has told its listeners (the web's history among
   * them) of the change.
   */
  uncover: (route: string): Promise<void> => {
    const beneath = navigatorKey.getRootState()?.routes.find((entry) => entry.name === route);
    const kept = beneath ? { name: route, key: beneath.key } : { name: route };
    return new Promise((resolve) => {
      const unsubscribe = navigatorKey.addListener('state', () => {
        unsubscribe();
        resolve();
      });
      navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [kept] }));
    });
  },
  pushPage: (page: () => ReactElement): void => {
    const pageId = nextPageId++;
    pages.set(pageId, page);
    navigatorKey.dispatch(StackActions.push(PAGE_ROUTE, { pageId }));
  },
  /** Pops the current screen, as the system back action does. */
  back: (): void => {
    if (navigatorKey.canGoBack()) navigatorKey.goBack();
  },
};

export const rootStack = (): RouteStack | undefined =>
  navigatorKey.isReady() ? { push: navigationSteps.push } : undefined;
