import { StyleSheet, type ViewStyle } from 'react-native';

import type { HostElement } from './hostElement';

/**
 * How far a view's bottom edge lies at least above the bottom of the screen, read from the styles of the views
 * around and after it (the test renderer lays nothing out). A view in a scroll view is measured with the scroll
 * view at its end. Sizes that only layout would tell (text, flexible views, percentages) count as nothing, so
 * the answer is a lower bound.
 */
export function clearanceBelow(view: HostElement): number {
  let clearance = 0;
  let child = view;
  for (let parent = hostParent(child); parent; child = parent, parent = hostParent(parent)) {
    const style = styleOf(child);
    const parentStyle = styleOf(parent);
    if (style.position === 'absolute') {
      clearance += absoluteGap(style, parentStyle);
    } else {
      clearance += side(style, 'margin', 'Bottom');
      if (!isRow(parentStyle)) {
        const after = hostChildren(parent).slice(hostChildren(parent).indexOf(child) + 1);
        for (const sibling of after.filter((node) => inFlow(styleOf(node)))) {
          clearance += leastHeight(sibling) + verticalMargins(styleOf(sibling));
        }
      }
      clearance += side(parentStyle, 'padding', 'Bottom');
    }
    clearance += border(parentStyle, 'Bottom');
  }
  return clearance;
}

/** Every view under `root` that takes a tap now, in the order they are drawn. */
export function touchTargets(root: HostElement): HostElement[] {
  return root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (typeof node.props.onPress === 'function' || typeof node.props.onClick === 'function') &&
      !passesTouchesThrough(node),
  );
}

/** A view, or one around it, that lets touches through: a closed drawer's scrim, for one. */
function passesTouchesThrough(node: HostElement): boolean {
  for (let view: HostElement | null = node; view; view = view.parent) {
    // Animated views get their props through `animatedProps`, which the test renderer keeps as it is.
    const { animatedProps } = view.props as { animatedProps?: { pointerEvents?: string } };
    const pointerEvents =
      (view.props.pointerEvents as string | undefined) ??
      styleOf(view).pointerEvents ??
      animatedProps?.pointerEvents;
    if (pointerEvents === 'none') return true;
  }
  return false;
}

type Side = 'Top' | 'Bottom';

const lengthOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

function styleOf(node: HostElement): ViewStyle {
  return (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
}

function hostParent(node: HostElement): HostElement | undefined {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent ?? undefined;
}

function hostChildren(node: HostElement): HostElement[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

const inFlow = (style: ViewStyle) => style.position !== 'absolute' && style.display !== 'none';
const isRow = (style: ViewStyle) => style.flexDirection === 'row' || style.flexDirection === 'row-reverse';

function side(style: ViewStyle, kind: 'margin' | 'padding', at: Side): number {
  return lengthOf(style[`${kind}${at}`] ?? style[`${kind}Vertical`] ?? style[kind]);
}

function border(style: ViewStyle, at: Side): number {
  return lengthOf(style[`border${at}Width`] ?? style.borderWidth);
}

const verticalMargins = (style: ViewStyle) => side(style, 'margin', 'Top') + side(style, 'margin', 'Bottom');

/** Below an absolutely placed view: its bottom offset, or what its top and height leave of a fixed parent. */
function absoluteGap(style: ViewStyle, parentStyle: ViewStyle): number {
  if (typeof style.bottom === 'number') return style.bottom;
  const { top, height } = style;
  if (typeof parentStyle.height !== 'number' || typeof top !== 'number' || typeof height !== 'number')
    return 0;
  return parentStyle.height - border(parentStyle, 'Top') - border(parentStyle, 'Bottom') - top - height;
}

/** A view's fixed height, or what its padding, borders and fixed children add up to. */
function leastHeight(node: HostElement): number {
  const style = styleOf(node);
  if (typeof style.height === 'number') return style.height;
  const children = hostChildren(node).filter((child) => inFlow(styleOf(child)));
  const heights = children.map((child) => leastHeight(child) + verticalMargins(styleOf(child)));
  const content = isRow(style) ? Math.max(0, ...heights) : heights.reduce((sum, height) => sum + height, 0);
  const frame = (['Top', 'Bottom'] as const).reduce(
    (sum, at) => sum + side(style, 'padding', at) + border(style, at),
    0,
  );
  return Math.max(lengthOf(style.minHeight), content + frame);
}
