export interface FuzzyResult {
  /** Position of the matched key in the list searched. */
  readonly index: number;
  /** 0 is a perfect match; no result scores above the threshold. */
  readonly score: number;
}

const EXPECTED_LOCATION = 0;
/** Each character of offset from the expected location adds 1/DISTANCE to the score. */
const DISTANCE = 100;
const THRESHOLD = 0.6;
/** Bitap keeps one bit per pattern character in a 32-bit integer. */
const MAX_PATTERN_LENGTH = 32;
const LITERAL_HIT_SCORE = 0.5;
/** Keeps a near-perfect match (found at the start of a longer key) behind a key equal to the pattern. */
const NEAR_PERFECT_SCORE = 0.001;

/** Matches every key against the pattern, case-insensitively; results best first, ties in key order. */
export function fuzzySearch(keys: readonly string[], pattern: string): readonly FuzzyResult[] {
  if (pattern.length === 0) return [];
  const lowered = lowerCased(keys);
  const matchKey = keyMatcher(pattern.toLowerCase(), lowered.longest);
  const results: FuzzyResult[] = [];
  lowered.keys.forEach((key, index) => {
    const score = matchKey(key);
    if (score !== undefined) results.push({ index, score });
  });
  // Array.prototype.sort is stable, so equal scores keep the keys' order.
  return results.sort((a, b) => a.score - b.score);
}

interface LowerCasedKeys {
  readonly keys: readonly string[];
  readonly longest: number;
}

// Key lists are built once and searched on every keystroke, so each is lower-cased once.
const lowerCasedLists = new WeakMap<readonly string[], LowerCasedKeys>();

function lowerCased(keys: readonly string[]): LowerCasedKeys {
  let lowered = lowerCasedLists.get(keys);
  if (lowered === undefined) {
    const keysLowered = keys.map((key) => key.toLowerCase());
    lowered = {
      keys: keysLowered,
      longest: keysLowered.reduce((longest, key) => Math.max(longest, key.length), 0),
    };
    lowerCasedLists.set(keys, lowered);
  }
  return lowered;
}

type KeyMatcher = (text: string) => number | undefined;

function keyMatcher(pattern: string, longestKey: number): KeyMatcher {
  const approximate =
    pattern.length > MAX_PATTERN_LENGTH ? literalMatcher(pattern) : bitapMatcher(pattern, longestKey);
  return (text) => (text === pattern ? 0 : approximate(text));
}

function bitapMatcher(pattern: string, longestKey: number): KeyMatcher {
  const alphabet = patternAlphabet(pattern);
  const rows = new BitapRows(longestKey + pattern.length + 2);
  return (text) => {
    rows.readCharacters(text, alphabet);
    // No match can score better than its errors alone: a key that needs more edits than the threshold allows
    // is left out before the rows are computed.
    const edits = fewestEdits(rows.charMatches, text.length, pattern.length);
    return matchScore(pattern, edits, EXPECTED_LOCATION) > THRESHOLD ? undefined : bitap(text, pattern, rows);
  };
}

/** A pattern too long for Bitap matches when any of its space-separated pieces occurs literally. */
function literalMatcher(pattern: string): KeyMatcher {
  // Empty pieces (from leading or trailing spaces) would match every key, so they are dropped.
  const pieces = pattern.split(/ +/).filter((piece) => piece.length > 0);
  if (pieces.length === 0) return () => undefined;
  const anyPiece = new RegExp(pieces.map(escapeRegExp).join('|'));
  return (text) => (anyPiece.test(text) ? LITERAL_HIT_SCORE : undefined);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** For each character code, the bits of the pattern positions holding it, the first character highest. */
interface PatternAlphabet {
  /** Codes below 128, which most keys are made of, read from an array rather than a map. */
  readonly ascii: Int32Array;
  readonly other: ReadonlyMap<number, number>;
}

function patternAlphabet(pattern: string): PatternAlphabet {
  const ascii = new Int32Array(128);
  const other = new Map<number, number>();
  for (let i = 0; i < pattern.length; i += 1) {
    const code = pattern.charCodeAt(i);
    const bit = 1 << (pattern.length - i - 1);
    if (code < 128) ascii[code] = (ascii[code] ?? 0) | bit;
    else other.set(code, (other.get(code) ?? 0) | bit);
  }
  return { ascii, other };
}

function matchScore(pattern: string, errors: number, location: number): number {
  return errors / pattern.length + Math.abs(EXPECTED_LOCATION - location) / DISTANCE;
}

/**
 * The fewest edits (insertions, deletions, substitutions) that turn the pattern into some part of the text:
 * Myers' bit-vector algorithm, one step per character. The alphabet's bits run from the pattern's last
 * character up, so the text is read from its end.
 */
function fewestEdits(charMatches: Int32Array, textLength: number, patternLength: number): number {
  const last = 1 << (patternLength - 1);
  let plus = -1;
  let minus = 0;
  let edits = patternLength;
  let fewest = patternLength;
  for (let j = textLength; j >= 1; j -= 1) {
    const equal = charMatches[j] as number;
    const vertical = equal | minus;
    const horizontal = (((equal & plus) + plus) ^ plus) | equal;
    let horizontalPlus = minus | ~(horizontal | plus);
    let horizontalMinus = plus & horizontal;
    if ((horizontalPlus & last) !== 0) edits += 1;
    else if ((horizontalMinus & last) !== 0) edits -= 1;
    if (edits < fewest) fewest = edits;
    horizontalPlus <<= 1;
    horizontalMinus <<= 1;
    plus = horizontalMinus | ~(vertical | horizontalPlus);
    minus = horizontalPlus & vertical;
  }
  return fewest;
}

/** The two rows of bits the scan of one error count reads and writes, kept for every key of a pattern. */
class BitapRows {
  /** Per text position j, the pattern positions holding the character at j - 1. */
  readonly charMatches: Int32Array;
  row: Int32Array;
  lastRow: Int32Array;

  constructor(size: number) {
    this.charMatches = new Int32Array(size);
    this.row = new Int32Array(size);
    this.lastRow = new Int32Array(size);
  }

  /** Fills `charMatches` for the text. */
  readCharacters(text: string, alphabet: PatternAlphabet): void {
    const { charMatches } = this;
    const { ascii, other } = alphabet;
    const length = text.length;
    for (let j = 1; j <= length; j += 1) {
      const code = text.charCodeAt(j - 1);
      charMatches[j] = code < 128 ? (ascii[code] as number) : (other.get(code) ?? 0);
    }
  }

  swap(): void {
    const { row } = this;
    this.row = this.lastRow;
    this.lastRow = row;
  }
}

/**
 * Best score of an approximate occurrence of the pattern in the text, or undefined if none is within the
 * threshold. `rows` holds the text's characters.
 */
function bitap(text: string, pattern: string, rows: BitapRows): number | undefined {
  let threshold = THRESHOLD;

  // Exact occurrences tighten the threshold before the approximate scan.
  const exactFirst = text.indexOf(pattern, EXPECTED_LOCATION);
  if (exactFirst !== -1) {
    threshold = Math.min(matchScore(pattern, 0, exactFirst), threshold);
    const exactLast = text.lastIndexOf(pattern, EXPECTED_LOCATION + pattern.length);
    if (exactLast !== -1) threshold = Math.min(matchScore(pattern, 0, exactLast), threshold);
  }

  const { charMatches } = rows;
  const textLength = text.length;

  // For 32 characters this is the sign bit, which the non-zero test below still sees.
  const fullMatch = 1 << (pattern.length - 1);
  let bestScore: number | undefined;
  let binMax = pattern.length + textLength;

  for (let errors = 0; errors < pattern.length; errors += 1) {
    // Binary search for how far from the expected location a match with this many errors may still lie.
    let binMin = 0;
    let binMid = binMax;
    while (binMin < binMid) {
      if (matchScore(pattern, errors, EXPECTED_LOCATION + binMid) <= threshold) binMin = binMid;
      else binMax = binMid;
      binMid = Math.floor((binMax - binMin) / 2 + binMin);
    }
    binMax = binMid;

    let start = Math.max(1, EXPECTED_LOCATION - binMid + 1);
    const finish = Math.min(EXPECTED_LOCATION + binMid, textLength) + pattern.length;
    // Past the text's end, where no character matches, row[j] is (1 << errors) - 1 and never a full match
    // (that would take as many errors as the pattern has characters): the scan starts at the text's end.
    const end = Math.min(finish, textLength);
    const { row, lastRow } = rows;
    // Positions the scan below does not reach read as no match, for this row and the next.
    row.fill(0, 0, end + 1);
    row[end + 1] = (1 << errors) - 1;

    // Bit k of row[j] is set when the pattern's last k + 1 characters match from j - 1 within `errors` edits.
    for (let j = end; j >= start; j -= 1) {
      let bits = (((row[j + 1] as number) << 1) | 1) & (charMatches[j] as number);
      if (errors > 0) {
        const previousRight = lastRow[j + 1] as number;
        bits |= ((previousRight | (lastRow[j] as number)) << 1) | 1 | previousRight;
      }
      row[j] = bits;

      if ((bits & fullMatch) !== 0) {
        const location = j - 1;
        const score = matchScore(pattern, errors, location);
        if (score <= threshold) {
          threshold = score;
          bestScore = score;
          if (location <= EXPECTED_LOCATION) break;
          // A better match can only lie as close to the expected location on the other side.
          start = Math.max(1, 2 * EXPECTED_LOCATION - location);
        }
      }
    }

    if (matchScore(pattern, errors + 1, EXPECTED_LOCATION) > threshold) break;
    rows.swap();
  }

  return bestScore === undefined ? undefined : Math.max(bestScore, NEAR_PERFECT_SCORE);
}
