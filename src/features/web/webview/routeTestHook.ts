import { router } from '../../../framework/navigation';

/** The page-address flag that turns the hook on. */
export const ROUTE_TEST_FLAG = 'e2eRoutes';
export const ROUTE_TEST_HOOK = '__openRoute';
/** Opens a sheet with the form fields in each of their looks. */
export const FIELD_STATES_HOOK = '__showFieldStates';

/**
 * Browser tests must reach screens that no screen opens (the sample summaries) and the web page
 * with addresses the home never passes. Only a build made for them (`VITE_E2E_HOOKS=true`) has this
 * code, and only a page opened there with "?e2eRoutes" gets a global `__openRoute(name, args)`; it
 * can do nothing the app's own navigation cannot. `__showFieldStates()` opens a sheet of form
 * fields in looks that no screen shows yet.
 */
export function installRouteTestHook(search: string, target: object): boolean {
  if (!new URLSearchParams(search).has(ROUTE_TEST_FLAG)) return false;
  Reflect.set(target, ROUTE_TEST_HOOK, (name: unknown, args: unknown) => {
    // Names and arguments come from the test page, not from code the compiler checked.
    if (typeof name === 'string') void router.unchecked.toNamed(name, args);
  });
  Reflect.set(target, FIELD_STATES_HOOK, () =>
    import('../../../utility/custom/form/testing/fieldStates').then(({ showFieldStates }) =>
      showFieldStates(),
    ),
  );
  return true;
}
