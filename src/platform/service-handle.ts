import type { UiLoop } from './ui-loop';

/**
 * A platform service that may not be made yet (`Platform.loadServices` makes it).
 * Whoever uses it goes through `use`, so that nothing reaches it too early.
 */
export interface ServiceHandle<T> {
  /** The service, once made. */
  readonly value: T | undefined;
  /**
   * Runs `task` with the service: at once when it is made, else as an event of the UI loop
   * once it is, in the order of the calls. It asks for no code itself.
   */
  use(task: (service: T) => void): void;
}

/**
 * The handles of the services `keys` that one module makes together (`arrive`), each
 * under its key.
 */
export function serviceHandles<S extends object, K extends keyof S>(
  loop: UiLoop,
  keys: readonly K[],
) {
  let services: S | undefined;
  const waiting: ((services: S) => void)[] = [];
  const handle = (key: K): ServiceHandle<S[K]> => ({
    get value() {
      return services?.[key];
    },
    use(task) {
      if (services) task(services[key]);
      else waiting.push((made) => task(made[key]));
    },
  });
  return {
    handles: Object.fromEntries(keys.map((key) => [key, handle(key)])) as {
      readonly [P in K]: ServiceHandle<S[P]>;
    },
    /** Makes the services, once: the tasks that waited for them run now. */
    arrive(make: () => S): void {
      if (services) return;
      const made = make();
      services = made;
      for (const task of waiting.splice(0)) loop.run(() => task(made));
    },
  };
}
