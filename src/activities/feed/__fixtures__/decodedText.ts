import type { DecodedText } from '../decodedText';

/** A test's own document, taken as decoded text: one with a lone surrogate is none a decoder gives. */
export function decodedText(text: string): DecodedText {
  if (!text.isWellFormed()) throw new Error(`No decoder gives a lone surrogate: ${JSON.stringify(text)}`);
  return text as DecodedText;
}
