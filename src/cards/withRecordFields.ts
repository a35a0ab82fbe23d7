/**
 * Lays every field of `record` except the `consumed` ones over `computed`: fields the
 * builder did not read travel with the card, and a record field named like a computed
 * one wins. Computed fields without a value are left out.
 */
export const withRecordFields = <Computed extends object>(
  computed: Computed,
  record: object,
  consumed: readonly string[],
): Computed => {
  const card: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(computed)) {
    if (value !== undefined) card[name] = value;
  }
  for (const [name, value] of Object.entries(record)) {
    if (!consumed.includes(name)) card[name] = value;
  }
  return card as Computed;
};
