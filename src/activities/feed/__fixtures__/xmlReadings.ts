import { readCommonXml } from '../commonXml';
import type { DecodedText } from '../decodedText';
import { readXml } from '../feedXml';
import { readXmlWithSaxes } from '../saxesXml';
import type { XmlHandler, XmlStartTag } from '../xmlHandler';

// The attributes the readers look at, and those the tests' small documents use.
const RECORDED_ATTRIBUTES = [
  'href',
  'url',
  'rel',
  'type',
  'medium',
  'xml:base',
  'xmlns',
  'version',
  'isPermaLink',
  'a',
  'b',
  'k',
  'x',
  'a:k',
  'b:k',
];

/** How a recording handler behaves, so that text skipping, early stops and handler errors are all seen. */
interface Habit {
  /** Text is wanted inside every element whose opening count is not a multiple of this. */
  readonly skipTextEvery: number;
  readonly finishAfterCloses?: number;
  readonly throwAtOpen?: number;
}

const HABITS: readonly Habit[] = [
  { skipTextEvery: Number.POSITIVE_INFINITY },
  { skipTextEvery: 2 },
  { skipTextEvery: 3, finishAfterCloses: 5 },
  { skipTextEvery: Number.POSITIVE_INFINITY, throwAtOpen: 2 },
];

class HandlerFault extends Error {
  override readonly name = 'HandlerFault';
}

/** Writes down every event it receives, attributes included. */
class RecordingHandler implements XmlHandler {
  readonly events: string[] = [];
  private opened = 0;
  private closed = 0;
  private textWish = false;

  constructor(private readonly habit: Habit) {}

  get wantsText(): boolean {
    return this.textWish;
  }

  get finished(): boolean {
    return this.habit.finishAfterCloses !== undefined && this.closed >= this.habit.finishAfterCloses;
  }

  openElement(tag: XmlStartTag): void {
    this.opened += 1;
    if (this.opened === this.habit.throwAtOpen) throw new HandlerFault(`at <${tag.name}>`);
    const attributes = RECORDED_ATTRIBUTES.flatMap((name) => {
      const value = tag.attribute(name);
      return value === undefined ? [] : [` ${name}=${JSON.stringify(value)}`];
    });
    this.events.push(`<${tag.name}${attributes.join('')}>`);
    this.textWish = this.opened % this.habit.skipTextEvery !== 0;
  }

  text(text: string): void {
    this.events.push(JSON.stringify(text));
  }

  closeElement(): void {
    this.closed += 1;
    this.events.push('</>');
    this.textWish = !this.textWish;
  }
}

interface Reading {
  readonly events: readonly string[];
  /** The error's class and message, as the readers' callers see them. */
  readonly error: string | undefined;
}

/** The handler's events once `read` is done with it, and the error `read` threw, if any. */
function reading(read: () => void, handler: () => RecordingHandler): Reading {
  try {
    read();
    return { events: handler().events, error: undefined };
  } catch (error) {
    return { events: handler().events, error: described(error) };
  }
}

function described(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export interface Comparison {
  /** Whether the common reading took the whole document, for every habit. */
  readonly fast: boolean;
  /** What differed from saxes's reading, if anything. */
  readonly difference: string | undefined;
}

/**
 * Reads `text` with saxes alone, with the common reading alone and with `readXml` as the readers call it,
 * under each habit, and tells where the events or the error differ.
 */
export function compareReadings(text: DecodedText): Comparison {
  let fast = true;
  for (const habit of HABITS) {
    const bySaxes = new RecordingHandler(habit);
    const saxes = reading(
      () => readXmlWithSaxes(text, bySaxes),
      () => bySaxes,
    );

    // Undefined where the common reading gave up: what it reported until then counts for nothing.
    const alone = new RecordingHandler(habit);
    let common: Reading | undefined;
    try {
      if (readCommonXml(text, alone)) common = { events: alone.events, error: undefined };
    } catch (error) {
      common = { events: alone.events, error: described(error) };
    }
    if (common === undefined) fast = false;
    const commonDifference = common === undefined ? undefined : differenceOf(saxes, common);
    if (commonDifference !== undefined) {
      return { fast, difference: `common reading, ${describe(habit)}: ${commonDifference}` };
    }

    const made: RecordingHandler[] = [];
    const newHandler = (): RecordingHandler => {
      made.push(new RecordingHandler(habit));
      return made.at(-1) as RecordingHandler;
    };
    const combined = reading(
      () => readXml(text, newHandler),
      () => made.at(-1) ?? newHandler(),
    );
    const difference = differenceOf(saxes, combined);
    if (difference !== undefined) return { fast, difference: `readXml, ${describe(habit)}: ${difference}` };
  }
  return { fast, difference: undefined };
}

function describe(habit: Habit): string {
  return JSON.stringify(habit);
}

function differenceOf(expected: Reading, actual: Reading): string | undefined {
  if (expected.error !== actual.error)
    return `error ${String(actual.error)} instead of ${String(expected.error)}`;
  const length = Math.max(expected.events.length, actual.events.length);
  for (let index = 0; index < length; index++) {
    if (expected.events[index] !== actual.events[index]) {
      return `event ${index} is ${String(actual.events[index])} instead of ${String(expected.events[index])}`;
    }
  }
  return undefined;
}
