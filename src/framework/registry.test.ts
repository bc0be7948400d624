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

  it('records only what a binding adds', () => {
    const registry = new Registry();
    registry.put(Other, new Other());
    const keys = registry.record(() => {
      registry.put(Other, new Other());
      registry.lazyPut(Service, () => new Service());
    });
    expect(keys).toEqual([Service]);
  });
});
