/** A JSON object (not null, not an array): the first test of every answer's shape. */
export function nesneMi(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}
