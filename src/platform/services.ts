// A tiny service registry: each platform service is an interface with one
// implementation provided at start (the simulated phone, or the browser's own
// where it has the service). Callers look the service up when they use it, so
// tests can swap implementations between cases.

export class ServiceKey<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

const services = new Map<ServiceKey<unknown>, unknown>();

export function provide<T>(key: ServiceKey<T>, impl: T): void {
  services.set(key as ServiceKey<unknown>, impl);
}

export function service<T>(key: ServiceKey<T>): T {
  const impl = services.get(key as ServiceKey<unknown>);
  if (impl === undefined) throw new Error(`platform service "${key.name}" is not provided`);
  return impl as T;
}

export function hasService<T>(key: ServiceKey<T>): boolean {
  return services.has(key as ServiceKey<unknown>);
}

export function resetServices(): void {
  services.clear();
}

/** One row of a platform table: the implementation a service gets. */
export interface Provision<T = unknown> {
  key: ServiceKey<T>;
  impl: T;
}

export function provision<T>(key: ServiceKey<T>, impl: T): Provision {
  return { key, impl } as Provision;
}
