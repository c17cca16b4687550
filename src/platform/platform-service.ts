import type { UiLoop } from './ui-loop';

/**
 * A platform service whose code may not be at hand yet (`Platform.loadServices` brings it).
 * Whoever uses it goes through `use`, so that nothing reaches it too early.
 */
export interface PlatformService<T> {
  /** The service once its code is at hand. */
  readonly value: T | undefined;
  /**
   * Runs `task` with the service: at once when its code is at hand, else as an event of the
   * UI loop once it has come, in the order of the calls. It asks for no code itself.
   */
  use(task: (service: T) => void): void;
}

/** The handles of services that one module makes together, and what tells they have come. */
export function serviceHandles<S extends object>(loop: UiLoop) {
  let services: S | undefined;
  const waiting: ((services: S) => void)[] = [];
  return {
    /** Makes the services, once: the tasks that waited for them run now. */
    arrive(make: () => S): void {
      if (services) return;
      const made = make();
      services = made;
      for (const task of waiting.splice(0)) loop.run(() => task(made));
    },
    handle<K extends keyof S>(key: K): PlatformService<S[K]> {
      return {
        get value() {
          return services?.[key];
        },
        use(task) {
          if (services) task(services[key]);
          else waiting.push((made) => task(made[key]));
        },
      };
    },
  };
}
