/**
 * The named methods of a Capacitor plugin, as a plain object to provide. The plugin itself is a
 * proxy that answers every property with a method, `ngOnDestroy` among them, which an injector
 * would take for its own and call as it is destroyed.
 */
export function methodsOf<T extends object, K extends keyof T>(
  plugin: T,
  names: readonly K[],
): Pick<T, K> {
  const methods = {} as Pick<T, K>;
  for (const name of names) {
    methods[name] = ((...args: unknown[]) =>
      (plugin[name] as (...args: unknown[]) => unknown)(...args)) as T[K];
  }
  return methods;
}
