/** The document is not well-formed XML, or is one this app refuses to read. */
export class XmlSyntaxError extends Error {
  override readonly name = 'XmlSyntaxError';
}
