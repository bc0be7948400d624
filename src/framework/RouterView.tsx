import { createContext, memo, Suspense, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { router, type RouteEntry } from './navigation';
import { registry, type Key } from './registry';

const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The route whose page is being rendered (its arguments, its name). */
export function useRoute(): RouteEntry | undefined {
  return useContext(RouteContext);
}

/**
 * The instance of `key` that the screen's own route registered, or else the newest one: a screen
 * below another route that binds the same class keeps its own controller.
 */
export function useFind<T>(key: Key<T>): T {
  return registry.find(key, useContext(RouteContext)?.registrations);
}

const RouteFrame = memo(function RouteFrame({
  entry,
  visible,
  fallback,
}: {
  entry: RouteEntry;
  visible: boolean;
  fallback: ReactNode;
}) {
  const Page = entry.page;
  // The page element is made once: showing or hiding the route must not render the screen again.
  const content = useMemo(
    () => (
      <RouteContext.Provider value={entry}>
        <Suspense fallback={fallback}>
          <Page />
        </Suspense>
      </RouteContext.Provider>
    ),
    [entry, Page, fallback],
  );
  useEffect(() => {
    // Controllers are ready after the route's first paint: an animation frame callback runs just
    // before that paint, so the work waits one task more, which the browser runs after painting.
    let channel: MessageChannel | undefined;
    const frame = requestAnimationFrame(() => {
      channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel?.port1.close();
        registry.flushReady();
      };
      channel.port2.postMessage(null);
    });
    return () => {
      cancelAnimationFrame(frame);
      channel?.port1.close();
    };
  }, []);
  return (
    <div
      className="route"
      data-route={entry.name}
      hidden={!visible}
      inert={!visible}
      style={{ display: visible ? 'flex' : 'none' }}
    >
      {content}
    </div>
  );
});

/** Renders every route of the stack; only the top one is visible, the others keep their state. */
export const RouterView = observer(function RouterView({ fallback = null }: { fallback?: ReactNode }) {
  const stack = router.stack;
  const topId = stack.at(-1)?.id;
  return (
    <>
      {stack.map((entry) => (
        <RouteFrame key={entry.id} entry={entry} visible={entry.id === topId} fallback={fallback} />
      ))}
    </>
  );
});
