import type { ExternalLinks } from '../externalLinks';

/** Records the links opened; `openable` decides whether any application takes them. */
export function fakeExternalLinks(openable = true): ExternalLinks & { openable: boolean; opened: string[] } {
  const opened: string[] = [];
  const fake = {
    openable,
    opened,
    canOpen: () => Promise.resolve(fake.openable),
    open: (url: string) => {
      fake.opened.push(url);
      return Promise.resolve();
    },
  };
  return fake;
}
