/**
 * An answer or stored text that cannot be read as the record asked for: bad JSON syntax, a value of
 * another kind than the field's, an integer out of range. `path` names where it went wrong.
 */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';

  constructor(
    message: string,
    readonly path: string,
  ) {
    super(message);
  }
}
