/** The fixed vertical gaps of the About body, top to bottom, in logical pixels. */
export const aboutGaps = {
  top: 32,
  belowVersion: 24,
  belowName: 4,
  aboveButton: 8,
  belowButton: 16,
  belowText: 32,
  aboveTerms: 8,
  belowTerms: 20,
  belowContact: 20,
  bottom: 10,
} as const;

/** Measured heights of the body's blocks, without any gap. */
// A type literal, not an interface, so that `Object.values` sees numbers.
export type AboutBlockHeights = {
  readonly versionLine: number;
  readonly appName: number;
  readonly tagline: number;
  readonly button: number;
  readonly aboutText: number;
  readonly termsLink: number;
  readonly contactLink: number;
};

export interface AboutFlexSpaces {
  readonly aboveButton: number;
  /** The weight-3 and weight-1 spaces above the links, together. */
  readonly aboveLinks: number;
  /** The body is taller than the viewport, so the page scrolls instead of stretching. */
  readonly scrolls: boolean;
}

const ABOVE_BUTTON_WEIGHT = 1;
const ABOVE_LINKS_WEIGHT = 3 + 1;

/** The body's height without its flexible spaces: every block and every fixed gap. */
export function aboutContentHeight(heights: AboutBlockHeights): number {
  const blocks = Object.values(heights).reduce((sum, height) => sum + height, 0);
  const gaps = Object.values(aboutGaps).reduce<number>((sum, gap) => sum + gap, 0);
  return blocks + gaps;
}

/** Shares the height left over in the viewport 1 : 4 between the space above the button and above the links. */
export function aboutFlexSpaces(viewportHeight: number, contentHeight: number): AboutFlexSpaces {
  const leftover = Math.max(0, viewportHeight - contentHeight);
  const aboveButton = (leftover * ABOVE_BUTTON_WEIGHT) / (ABOVE_BUTTON_WEIGHT + ABOVE_LINKS_WEIGHT);
  return { aboveButton, aboveLinks: leftover - aboveButton, scrolls: contentHeight > viewportHeight };
}

/** The smallest touch target, across and down. */
export const MIN_TOUCH_TARGET = 48;

/** How far a link's touch target reaches beyond its text, above and below. */
export interface LinkReach {
  readonly above: number;
  readonly below: number;
}

/**
 * The two links' touch targets grown to 48 around their texts without moving them. Between the links each
 * reaches at most half the gap, so the targets never overlap; the rest of the growth goes outwards.
 */
export function linkReaches(
  termsTextHeight: number,
  contactTextHeight: number,
): { readonly terms: LinkReach; readonly contact: LinkReach } {
  const reach = (textHeight: number) => {
    const growth = Math.max(0, MIN_TOUCH_TARGET - textHeight);
    const inwards = Math.min(growth / 2, aboutGaps.belowTerms / 2);
    return { inwards, outwards: growth - inwards };
  };
  const terms = reach(termsTextHeight);
  const contact = reach(contactTextHeight);
  return {
    terms: { above: terms.outwards, below: terms.inwards },
    contact: { above: contact.inwards, below: contact.outwards },
  };
}
