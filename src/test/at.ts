/**
 * Entry `index` of a list a test expects to hold it (a negative index counts from the end), or a
 * failure that says which entry was missing, where a plain `list[index]` would only be undefined.
 */
export function at<T>(list: ArrayLike<T>, index: number): T {
  const i = index < 0 ? list.length + index : index;
  const entry = i >= 0 && i < list.length ? list[i] : undefined;
  if (entry === undefined) {
    throw new Error(`expected an entry at ${index}, but the list has ${list.length}`);
  }
  return entry;
}
