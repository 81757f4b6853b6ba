// The file plugin of size-limit ships no types; it is a list of size-limit plugin objects.
declare module '@size-limit/file' {
  const plugins: ((...args: unknown[]) => unknown)[];
  export default plugins;
}
