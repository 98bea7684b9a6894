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
  const matchKey = keyMatcher(pattern.toLowerCase());
  const results: FuzzyResult[] = [];
  keys.forEach((key, index) => {
    const score = matchKey(key.toLowerCase());
    if (score !== undefined) results.push({ index, score });
  });
  // Array.prototype.sort is stable, so equal scores keep the keys' order.
  return results.sort((a, b) => a.score - b.score);
}

type KeyMatcher = (text: string) => number | undefined;

function keyMatcher(pattern: string): KeyMatcher {
  const approximate = pattern.length > MAX_PATTERN_LENGTH ? literalMatcher(pattern) : bitapMatcher(pattern);
  return (text) => (text === pattern ? 0 : approximate(text));
}

function bitapMatcher(pattern: string): KeyMatcher {
  const alphabet = patternAlphabet(pattern);
  return (text) => bitap(text, pattern, alphabet);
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

function charMatchOf(alphabet: PatternAlphabet, code: number): number {
  return code < 128 ? (alphabet.ascii[code] ?? 0) : (alphabet.other.get(code) ?? 0);
}

function matchScore(pattern: string, errors: number, location: number): number {
  return errors / pattern.length + Math.abs(EXPECTED_LOCATION - location) / DISTANCE;
}

/** Best score of an approximate occurrence of the pattern in the text, or undefined if none is within the threshold. */
function bitap(text: string, pattern: string, alphabet: PatternAlphabet): number | undefined {
  let threshold = THRESHOLD;

  // Exact occurrences tighten the threshold before the approximate scan.
  const exactFirst = text.indexOf(pattern, EXPECTED_LOCATION);
  if (exactFirst !== -1) {
    threshold = Math.min(matchScore(pattern, 0, exactFirst), threshold);
    const exactLast = text.lastIndexOf(pattern, EXPECTED_LOCATION + pattern.length);
    if (exactLast !== -1) threshold = Math.min(matchScore(pattern, 0, exactLast), threshold);
  }

  // For 32 characters this is the sign bit, which the non-zero test below still sees.
  const fullMatch = 1 << (pattern.length - 1);
  let bestScore: number | undefined;
  let lastRow: number[] = [];
  let binMax = pattern.length + text.length;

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
    const finish = Math.min(EXPECTED_LOCATION + binMid, text.length) + pattern.length;
    const row: number[] = new Array<number>(finish + 2).fill(0);
    row[finish + 1] = (1 << errors) - 1;

    // Bit k of row[j] is set when the pattern's last k + 1 characters match from j - 1 within `errors` edits.
    for (let j = finish; j >= start; j -= 1) {
      const location = j - 1;
      const charMatch = charMatchOf(alphabet, text.charCodeAt(location));
      let bits = (((row[j + 1] ?? 0) << 1) | 1) & charMatch;
      if (errors > 0) {
        const previousRight = lastRow[j + 1] ?? 0;
        const previousHere = lastRow[j] ?? 0;
        bits |= ((previousRight | previousHere) << 1) | 1 | previousRight;
      }
      row[j] = bits;

      if ((bits & fullMatch) !== 0) {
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
    lastRow = row;
  }

  return bestScore === undefined ? undefined : Math.max(bestScore, NEAR_PERFECT_SCORE);
}
