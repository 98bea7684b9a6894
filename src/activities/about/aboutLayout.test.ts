import { type AboutBlockHeights, aboutContentHeight, aboutFlexSpaces, linkReaches } from './aboutLayout';

const blocks: AboutBlockHeights = {
  versionLine: 16,
  appName: 40,
  tagline: 24,
  button: 60,
  aboutText: 200,
  termsLink: 24,
  contactLink: 24,
};
// 388 of blocks and 174 of fixed gaps.
const contentHeight = aboutContentHeight(blocks);

describe('About layout', () => {
  test('counts every block and every fixed gap', () => {
    expect(contentHeight).toBe(388 + 174);
  });

  test('on a tall screen the button block gets a fifth of the leftover height and the links the rest', () => {
    const viewport = 862;

    const spaces = aboutFlexSpaces(viewport, contentHeight);

    expect(spaces).toEqual({ aboveButton: 60, aboveLinks: 240, scrolls: false });
    // The body then fills the screen exactly: the links end 30 above its bottom edge.
    expect(contentHeight + spaces.aboveButton + spaces.aboveLinks).toBe(viewport);
  });

  test.each([
    ['a short screen', 480, true],
    ['a screen just as tall as the body', 562, false],
  ])('on %s no flexible space is left and the page scrolls only when it must', (_, viewport, scrolls) => {
    expect(aboutFlexSpaces(viewport, contentHeight)).toEqual({ aboveButton: 0, aboveLinks: 0, scrolls });
  });

  test('one pixel more than the body gives the spaces their 1 : 4 share of it', () => {
    expect(aboutFlexSpaces(563, contentHeight)).toEqual({
      aboveButton: 0.2,
      aboveLinks: 0.8,
      scrolls: false,
    });
  });
});

describe("the links' touch targets", () => {
  test('grow to 48 around 19-high texts, meeting in the middle of the 20 between them', () => {
    const { terms, contact } = linkReaches(19, 19);

    expect(terms).toEqual({ above: 19, below: 10 });
    expect(contact).toEqual({ above: 10, below: 19 });
    expect(19 + terms.above + terms.below).toBe(48);
  });

  test.each([
    ['texts of 48 or more need no growth', 48, { above: 0, below: 0 }],
    ['large text never gives a negative reach', 70, { above: 0, below: 0 }],
    ['a short text grows evenly while half the gap allows', 30, { above: 9, below: 9 }],
  ])('%s', (_, height, expected) => {
    expect(linkReaches(height, height).terms).toEqual(expected);
  });
});
