/*
 * Pushes routes on the shared `router`, renders `RouterView`, and checks what the screens and
 * controllers do as a result. The first test puts two routes of one class on the stack and follows
 * a change of the lower controller into its hidden screen. The second takes over animation frames
 * to see when `onReady` runs. Both tests navigate before rendering, so the view mounts with its
 * routes already on the stack.
 */
import { act, render } from '@testing-library/react';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import { router } from './navigation';
import { registry } from './registry';
import { RouterView, useFind } from './RouterView';

class CountController {
  count = 0;
  constructor(readonly label: string) {
    makeObservable(this, { count: observable });
  }
}

const CountScreen = observer(function CountScreen() {
  const controller = useFind(CountController);
  return (
    <p data-testid="count">
      {controller.label} {controller.count}
    </p>
  );
});

afterEach(() => {
  // The router and the registry are shared by the whole module. Resetting the router releases what
  // its routes registered, so it goes before the registry is emptied.
  router.reset();
  registry.reset();
});

it('a screen below a route that binds the same class renders its own controller', () => {
  router.setRoutes([
    {
      name: '/count',
      page: CountScreen,
      // During the push `router.arguments` is the value given to `toNamed`, so the labels become
      // 'lower' and 'upper'.
      binding: () => registry.put(CountController, new CountController(String(router.arguments))),
    },
  ]);
  void router.unchecked.toNamed('/count', 'lower');
  // Taken before the second push, because a plain `find` returns the newest instance afterwards.
  const lower = registry.find(CountController);
  void router.unchecked.toNamed('/count', 'upper');
  const view = render(<RouterView />);

  // The hidden screen renders again when its own controller changes.
  act(() => {
    runInAction(() => (lower.count = 7));
  });
  const [below, above] = view.getAllByTestId('count', { exact: true });
  expect(below?.textContent).toBe('lower 7');
  expect(above?.textContent).toBe('upper 0');
});

class ReadyController extends Controller {
  readonly log: string[];
  constructor(log: string[]) {
    super();
    this.log = log;
  }
  override onReady(): void {
    this.log.push('ready');
  }
}

it('a controller is ready in the task after the first animation frame, not inside it', async () => {
  const log: string[] = [];
  const frames: FrameRequestCallback[] = [];
  const requestFrame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  try {
    router.setRoutes([
      {
        name: '/ready',
        page: () => <p>ready</p>,
        binding: () => registry.put(ReadyController, new ReadyController(log)),
      },
    ]);
    void router.unchecked.toNamed('/ready');
    render(<RouterView />);
    expect(log).toEqual([]);

    // The frame callback runs before the paint: the controller must still wait.
    expect(frames).toHaveLength(1);
    act(() => {
      // `splice(0)` empties the queue while running it. 'frame' is logged in the same task, so a
      // controller made ready inside the callback would come before it.
      for (const frame of frames.splice(0)) frame(performance.now());
      log.push('frame');
    });
    expect(log).toEqual(['frame']);

    // The message that makes the controller ready arrives in a later task, hence the polling.
    await vi.waitFor(() => {
      expect(log).toEqual(['frame', 'ready']);
    });
  } finally {
    requestFrame.mockRestore();
  }
});
