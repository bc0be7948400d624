/** Links opened in another application: telephone and e-mail. */
export interface ExternalLinks {
  /** Whether some application takes the link. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the link to that application. */
  open(url: string): Promise<void>;
}

/**
 * Neither a browser nor the Android web view can tell whether an application takes a "tel:" link,
 * so the answer is yes. Navigating to the link hands it over: the browser to its handler, the
 * Android shell (which opens every address outside the app as a system intent) to the dialler.
 */
export function createNavigationLinks(
  assign: (url: string) => void = (url) => window.location.assign(url),
): ExternalLinks {
  return {
    canOpen: (url) => Promise.resolve(/^(tel|mailto):/i.test(url)),
    open(url) {
      assign(url);
      return Promise.resolve();
    },
  };
}

let chosen: ExternalLinks | undefined;
const impl = (): ExternalLinks => (chosen ??= createNavigationLinks());

export const externalLinks: ExternalLinks = {
  canOpen: (url) => impl().canOpen(url),
  open: (url) => impl().open(url),
};
