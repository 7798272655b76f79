// A phone facility is reached through one object whose implementation can be
// swapped. The app uses the platform's implementation; tests install a fake
// with `use` and put the real one back with `reset`.
export type Facility<T extends object> = T & {
  use(implementation: T): void;
  reset(): void;
  current(): T;
};

export function createFacility<T extends object>(platformImplementation: T): Facility<T> {
  let implementation: T = platformImplementation;
  const control = {
    use(next: T) {
      implementation = next;
    },
    reset() {
      implementation = platformImplementation;
    },
    current() {
      return implementation;
    },
  };
  return new Proxy(control as Facility<T>, {
    get(target, property, receiver) {
      if (property in control) return Reflect.get(target, property, receiver);
      const value = (implementation as Record<PropertyKey, unknown>)[property];
      return typeof value === 'function' ? value.bind(implementation) : value;
    },
  });
}
