import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  StackActions,
} from '@react-navigation/native';

import type { RouteStack } from './routeStack';

/** The route of an in-app browser page. */
export const BROWSER_PAGE_ROUTE = '/page';

/**
 * An in-app browser page, as plain data: the address it shows, the route of the activity it was opened from
 * (which describes its app bar) and whether it offers Share. Serialisable, so that the web app's address keeps it
 * and a reload shows the same page.
 */
export interface BrowserPageParams {
  readonly url: string;
  readonly from: string;
  readonly share: boolean;
}

/** Every route takes no params but the browser page's. */
export type RouteParamList = Record<string, BrowserPageParams | undefined>;

/** The app root's navigator, reachable from code outside the screen tree. */
export type AppNavigatorRef = NavigationContainerRefWithCurrent<RouteParamList>;

export function createAppNavigatorRef(): AppNavigatorRef {
  return createNavigationContainerRef<RouteParamList>();
}

/** The steps every opening ends with, bound to one navigator; each can be handed on alone. */
export interface NavigationSteps {
  readonly push: (route: string) => void;
  readonly closeDrawerAndPush: (closeDrawer: () => void, route: string) => void;
  /** The route becomes the only screen, so back from it leaves the app. */
  readonly replaceAll: (route: string) => void;
  /**
   * The splash's hand-over: the route mounted beneath the splash becomes the only screen, kept as it is rendered,
   * so back from it leaves the app. Resolves once the navigator has told its listeners (the web's history among
   * them) of the change.
   */
  readonly uncover: (route: string) => Promise<void>;
  readonly pushPage: (page: BrowserPageParams) => void;
  /** Pops the current screen, as the system back action does. */
  readonly back: () => void;
}

export function navigationSteps(navigator: AppNavigatorRef): NavigationSteps {
  return {
    push: (route) => {
      navigator.dispatch(StackActions.push(route));
    },
    closeDrawerAndPush: (closeDrawer, route) => {
      closeDrawer();
      navigator.dispatch(StackActions.push(route));
    },
    replaceAll: (route) => {
      navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
    },
    uncover: (route) => {
      const beneath = navigator.getRootState()?.routes.find((entry) => entry.name === route);
      const kept = beneath ? { name: route, key: beneath.key } : { name: route };
      return new Promise((resolve) => {
        const unsubscribe = navigator.addListener('state', () => {
          unsubscribe();
          resolve();
        });
        navigator.dispatch(CommonActions.reset({ index: 0, routes: [kept] }));
      });
    },
    pushPage: (page) => {
      navigator.dispatch(StackActions.push(BROWSER_PAGE_ROUTE, page));
    },
    back: () => {
      if (navigator.canGoBack()) navigator.goBack();
    },
  };
}

/** The navigator's stack once it is mounted; undefined before. */
export function mountedStack(
  navigator: AppNavigatorRef,
  steps: NavigationSteps,
): () => RouteStack | undefined {
  return () => (navigator.isReady() ? { push: steps.push } : undefined);
}
