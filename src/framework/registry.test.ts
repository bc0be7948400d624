/*
 * Exercises the registry with a service whose hooks are mocks, so that the tests can count how
 * often they run. The cases cover lazy creation, permanent entries, the instances a recorded
 * binding stacks above an older one, and the first instance winning outside a binding.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry } from './registry';

class Service {
  onInit = vi.fn();
  onReady = vi.fn();
  onClose = vi.fn();
}
class Other {}

describe('Registry', () => {
  it('creates lazy entries on first find and runs their life cycle once', () => {
    const registry = new Registry();
    const factory = vi.fn(() => new Service());
    registry.lazyPut(Service, factory);
    expect(factory).not.toHaveBeenCalled();
    const service = registry.find(Service);
    expect(registry.find(Service)).toBe(service);
    expect(factory).toHaveBeenCalledOnce();
    expect(service.onInit).toHaveBeenCalledOnce();
    // The first flush swaps the pending list for an empty one, so the second finds nothing to
    // call.
    registry.flushReady();
    registry.flushReady();
    expect(service.onReady).toHaveBeenCalledOnce();
  });

  it('keeps permanent entries unless forced, and closes what it deletes', () => {
    const registry = new Registry();
    const service = registry.put(Service, new Service(), { permanent: true });
    expect(registry.delete(Service)).toBe(false);
    expect(registry.delete(Service, { force: true })).toBe(true);
    expect(service.onClose).toHaveBeenCalledOnce();
    expect(() => registry.find(Service)).toThrow(/Service is not registered/);
  });

  it('a binding makes its own instance of a class registered before; releasing it closes only that one', () => {
    const registry = new Registry();
    const app = registry.put(Service, new Service());
    // While the callback runs, a put looks for the key only among this binding's own entries, so
    // the app's instance does not keep the first put from stacking a new one.
    const route = registry.record(() => {
      registry.put(Service, new Service());
      // A second put in the same binding keeps the binding's first.
      registry.put(Service, new Service());
      registry.lazyPut(Other, () => new Other());
    });
    const own = registry.find(Service);
    expect(own).not.toBe(app);
    expect(route.map((entry) => entry.key)).toEqual([Service, Other]);
    // Asked for by the route that registered it, or by anyone while it is the newest.
    expect(registry.find(Service, route)).toBe(own);

    // Goes newest first: the lazy entry was never found, so it has no instance to close; then the
    // route's service is closed and the app's is the newest again.
    registry.release(route);
    expect(own.onClose).toHaveBeenCalledOnce();
    expect(app.onClose).not.toHaveBeenCalled();
    expect(registry.find(Service)).toBe(app);
    expect(registry.isRegistered(Other)).toBe(false);
    // A released route finds what is left.
    expect(registry.find(Service, route)).toBe(app);
  });

  it('outside a binding a key keeps its first instance', () => {
    const registry = new Registry();
    const first = registry.put(Service, new Service());
    expect(registry.put(Service, new Service())).toBe(first);
    expect(registry.find(Service)).toBe(first);
  });
});
