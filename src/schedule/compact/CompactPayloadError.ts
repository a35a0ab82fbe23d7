/** A compact payload that cannot be decoded; `value` is the offending value. */
export class CompactPayloadError extends Error {
  readonly value: unknown;

  constructor(problem: string, value: unknown) {
    super(`${problem}: ${describe(value)}`);
    this.name = 'CompactPayloadError';
    this.value = value;
  }
}

const MAX_SHOWN = 120;

function describe(value: unknown): string {
  let text: string;
  try {
    text = typeof value === 'bigint' ? `${value}n` : (JSON.stringify(value) ?? String(value));
  } catch {
    text = String(value);
  }
  return text.length > MAX_SHOWN ? `${text.slice(0, MAX_SHOWN)}…` : text;
}
