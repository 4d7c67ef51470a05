/** Maps each value of `table` to its key; for two keys with the same value the later key wins. */
export function invertKeysToValue<K extends string, V extends string>(
  table?: Readonly<Record<K, V>> | null,
): Record<V, K> {
  const inverted = {} as Record<V, K>;
  if (!table) return inverted;
  for (const key of Object.keys(table) as K[]) inverted[table[key]] = key;
  return inverted;
}
