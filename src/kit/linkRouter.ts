import type { PageBuilder } from '../config/model';
import type { UrlLauncher } from '../platform/urlLauncher/urlLauncher';
import { type ActivityNavigator, findActivity } from './activityNavigator';
import type { RouteStack } from './routeStack';

export type NavigationDecision = 'allow' | 'cancel';

/** The app's own scheme, in the two spellings the generator writes; matched case-sensitively. */
export const internalLinkPrefixes = ['torvaneV3://', 'torvanev3://'] as const;

/** Tested against the lower-cased URL: the system's mail, telephone, messaging and store apps take these. */
const externalPrefixes = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

/** Tested against the notification's URL as it arrives. */
const webPrefixes = ['https://', 'http://'] as const;

export interface LinkRouterDeps {
  readonly navigator: Pick<ActivityNavigator, 'openActivity'>;
  readonly launcher: UrlLauncher;
  /** Takes a launch that nobody waits for; the app passes `leaveUnhandled`. */
  readonly unawaited: (task: Promise<void>) => void;
}

/** Leaves the task's failure unhandled, so that it reaches crash reporting as an uncaught error. */
export function leaveUnhandled(task: Promise<void>): void {
  void task;
}

function startsWithAny(url: string, prefixes: readonly string[]): boolean {
  return prefixes.some((prefix) => url.startsWith(prefix));
}

/** The route an internal link names; text after a second "://" is dropped. */
export function routeForInternalLink(link: string): string {
  return '/' + (link.split('://')[1] ?? '');
}

/** Opens the activity of `route`, if one exists, through the navigator so ads and analytics see it. */
export function openInternalLink(
  route: string,
  pageBuilders: readonly PageBuilder[],
  stack: RouteStack,
  navigator: Pick<ActivityNavigator, 'openActivity'>,
): void {
  const activity = findActivity(pageBuilders, route);
  if (!activity) return;
  // Not awaited: a failure of the opening surfaces as an uncaught error for crash reporting.
  void navigator.openActivity(activity, () => stack.push(activity.route));
}

export async function launchExternal(url: string, launcher: UrlLauncher): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error('Could not launch ' + url);
  await launcher.launch(url);
}

/**
 * The web view's policy for a navigation its page starts. It answers at once, before any opening or launch it
 * started has finished, which lets web views that ask synchronously use it directly.
 */
export function decideNavigation(
  url: string | undefined,
  context: { readonly pageBuilders: readonly PageBuilder[]; readonly stack: RouteStack },
  deps: LinkRouterDeps,
): NavigationDecision {
  if (url === undefined) return 'allow';
  if (startsWithAny(url, internalLinkPrefixes)) {
    openInternalLink(routeForInternalLink(url), context.pageBuilders, context.stack, deps.navigator);
    return 'cancel';
  }
  if (startsWithAny(url.toLowerCase(), externalPrefixes)) {
    deps.unawaited(launchExternal(url, deps.launcher));
    return 'cancel';
  }
  return 'allow';
}

/**
 * Follows an opened notification's launch URL: web links to the external browser, internal links to their
 * activity on the root stack. `rootStack` answers undefined while the root navigator is not mounted; the push
 * module holds notifications until it is, so an internal link that still meets no navigator is dropped.
 */
export async function openNotificationLink(
  url: string | undefined,
  pageBuilders: readonly PageBuilder[],
  rootStack: () => RouteStack | undefined,
  deps: LinkRouterDeps,
): Promise<void> {
  if (url === undefined) return;
  if (startsWithAny(url, webPrefixes)) {
    if (await deps.launcher.canLaunch(url)) await deps.launcher.launch(url);
    return;
  }
  if (startsWithAny(url, internalLinkPrefixes)) {
    const stack = rootStack();
    if (stack) openInternalLink(routeForInternalLink(url), pageBuilders, stack, deps.navigator);
  }
}
