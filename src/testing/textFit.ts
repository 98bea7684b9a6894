import { StyleSheet, type TextStyle } from 'react-native';

import { lineHeightOf } from '../kit/textMetrics';
import type { HostElement } from './hostElement';

/** A box of fixed height whose content, at the given font scale, needs more height than it has. */
export interface Overflow {
  readonly box: string;
  readonly height: number;
  readonly needed: number;
  readonly texts: readonly string[];
}

type Style = TextStyle & { position?: string };

/** The host component's name: `Text`, `View`, `RCTScrollView`... */
const hostType = (node: HostElement): string => String(node.type);

const styleOf = (node: HostElement): Style => (StyleSheet.flatten(node.props.style) ?? {}) as Style;

const num = (value: unknown): number => (typeof value === 'number' ? value : 0);

function vertical(style: Style, kind: 'padding' | 'margin'): number {
  const all = num(style[kind]);
  const axis = num(style[`${kind}Vertical`]) || all;
  return (num(style[`${kind}Top`]) || axis) + (num(style[`${kind}Bottom`]) || axis);
}

function borders(style: Style): number {
  const all = num(style.borderWidth);
  return (num(style.borderTopWidth) || all) + (num(style.borderBottomWidth) || all);
}

/** The host elements right below `node`, looking through components. */
function hostChildren(node: HostElement): HostElement[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

function textsIn(node: HostElement): string[] {
  if (hostType(node) === 'Text') return [node.children.filter((c) => typeof c === 'string').join('')];
  return hostChildren(node).flatMap(textsIn);
}

/**
 * Checks text against the boxes it sits in, as a layout would at `fontScale`: a text line is as tall as its
 * scaled font's line (see `lineHeightOf`) times its line limit, or one line when unlimited (widths are not
 * known here, so wrapping is not either: a text that may wrap must sit in a box that grows). Children stack
 * in a column and sit side by side in a row; absolutely placed ones take no room. Every box with a fixed
 * height is checked against what its content needs; scroll views may hold more than they show.
 */
export function overflowingBoxes(root: HostElement, fontScale: number): Overflow[] {
  const found: Overflow[] = [];

  const contentOf = (node: HostElement, style: Style): number => {
    const flowing = hostChildren(node).filter((child) => styleOf(child).position !== 'absolute');
    const heights = flowing.map(outerHeight);
    const row = style.flexDirection === 'row' || style.flexDirection === 'row-reverse';
    return (
      (row ? Math.max(0, ...heights) : heights.reduce((sum, h) => sum + h, 0)) +
      vertical(style, 'padding') +
      borders(style)
    );
  };

  function outerHeight(node: HostElement): number {
    const style = styleOf(node);
    if (style.display === 'none') return 0;
    let inner: number;
    if (hostType(node) === 'Text' || hostType(node) === 'TextInput') {
      const scale = node.props.allowFontScaling === false ? 1 : fontScale;
      const lines = hostType(node) === 'Text' ? ((node.props.numberOfLines as number | undefined) ?? 1) : 1;
      const text = lines * lineHeightOf(num(style.fontSize ?? 14) * scale, style.fontFamily);
      inner = text + vertical(style, 'padding') + borders(style);
    } else if (hostType(node) === 'RCTScrollView') {
      // Its content is still checked box by box; the view itself scrolls instead of growing.
      contentOf(node, style);
      inner = 0;
    } else {
      inner = contentOf(node, style);
    }
    if (typeof style.height === 'number') {
      if (inner > style.height + 0.5) {
        found.push({
          box: String(node.props.testID ?? hostType(node)),
          height: style.height,
          needed: Math.round(inner * 10) / 10,
          texts: textsIn(node),
        });
      }
      inner = style.height;
    }
    return Math.max(inner, num(style.minHeight)) + vertical(style, 'margin');
  }

  const walkAbsolute = (node: HostElement) => {
    for (const child of hostChildren(node)) {
      if (styleOf(child).position === 'absolute') outerHeight(child);
      walkAbsolute(child);
    }
  };
  outerHeight(root);
  walkAbsolute(root);
  return found;
}
