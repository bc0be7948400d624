/*
 * Builds the signed-in fixture for service request tests: app services start, the base service is
 * replaced by one holding file fakes, and then the customer signs in. The snackbar and dialog
 * spies record what is shown, and the returned object exposes those records beside the fakes.
 */
import { vi } from 'vitest';
import { overlays, type SnackbarRequest } from '../../../../framework/overlays';
import { registry } from '../../../../framework/registry';
import { fakeDownloads } from '../../../../platform/testing/fakeDownloads';
import { fakePdfMerge } from '../../../../platform/testing/fakePdfMerge';
import { fakeStoragePermission } from '../../../../platform/testing/fakeStoragePermission';
import { signInDemoCustomer } from '../../../../test/demoCustomer';
import { startAppServices, type RunningServer } from '../../../../test/serverHarness';
import { BaseService } from '../../../../utility/base/BaseService';
import { SNACKBAR_RED } from '../../../../utility/function/snackbars';

/**
 * A signed-in demo customer against the in-process server, with fakes for downloads, storage
 * and the PDF merge, and the dialogs and snackbars recorded as texts.
 */
export async function signedInServices(server: RunningServer, customerId = 'CUST100234') {
  const services = await startAppServices(server.baseURL);
  const downloads = fakeDownloads();
  const pdfMerge = fakePdfMerge();
  // The replacement is registered before sign-in and before the dialog spy, because the spy
  // attaches to the instance the registry returns at that moment.
  registry.delete(BaseService, { force: true });
  registry.put(
    BaseService,
    new BaseService({
      files: {
        downloads,
        pdfMerge,
        storagePermission: fakeStoragePermission({ granted: true }),
        retryDelayMs: 0,
      },
    }),
    { permanent: true },
  );
  await signInDemoCustomer(server, services.store, customerId);
  const dialogs = vi.spyOn(registry.find(BaseService), 'showErrorDialog').mockResolvedValue(undefined);
  const snackbars: string[] = [];
  const dismissals: (() => void)[] = [];
  vi.spyOn(overlays, 'showSnackbar').mockImplementation((request: SnackbarRequest) => {
    // Two-way label: a colour other than red is recorded as green.
    snackbars.push(`${request.color === SNACKBAR_RED ? 'red' : 'green'}: ${request.message}`);
    // The promise stays pending until dismissSnackbars runs, so code awaiting a snackbar is held
    // there.
    return new Promise((resolve) => dismissals.push(() => resolve()));
  });
  return {
    ...services,
    downloads,
    pdfMerge,
    snackbars,
    /** Closes every snackbar shown so far, as its time running out would. */
    dismissSnackbars: async () => {
      // splice(0) empties the shared list first, so a second call does not resolve the same
      // snackbars again.
      for (const dismiss of dismissals.splice(0)) dismiss();
      await Promise.resolve();
    },
    dialogs: () => dialogs.mock.calls.map(([title, message]) => `${title}: ${message}`),
  };
}
