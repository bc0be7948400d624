import type { WebPageFolders, WebViewEvents, WebViewHandle, WebViewPlatform } from '../webView';

export interface FakeWebViewInstance {
  container: HTMLElement;
  /** Every address loaded, the first one included. */
  loaded: string[];
  events: WebViewEvents;
  disposed: boolean;
}

/** A web view that records what it was asked to load; tests drive its events. */
export function fakeWebView(): WebViewPlatform & {
  created: FakeWebViewInstance[];
  last(): FakeWebViewInstance;
} {
  const created: FakeWebViewInstance[] = [];
  return {
    created,
    last() {
      const instance = created.at(-1);
      if (!instance) throw new Error('No web view was created');
      return instance;
    },
    create(container, url, events): WebViewHandle {
      const instance: FakeWebViewInstance = { container, loaded: [url], events, disposed: false };
      created.push(instance);
      return {
        loadUrl: (next) => instance.loaded.push(next),
        dispose: () => {
          instance.disposed = true;
        },
      };
    },
  };
}

/** Download folders the test chooses; a folder set to undefined is one the platform cannot give. */
export function fakeWebPageFolders(
  options: { documents?: string | undefined; external?: string | undefined; failCreate?: boolean } = {},
): WebPageFolders & { created: string[] } {
  const documents = 'documents' in options ? options.documents : '/storage/emulated/0/Documents';
  const created: string[] = [];
  return {
    created,
    publicDocumentsDirectory: () => Promise.resolve(documents),
    externalStorageDirectory: () => Promise.resolve(options.external),
    createDirectory: (path) => {
      if (options.failCreate) return Promise.reject(new Error('read-only'));
      created.push(path);
      return Promise.resolve();
    },
  };
}
