/** What the app says when the reachability probe, or a fetch of its own code, finds no internet. */
export const NO_INTERNET_MESSAGE = 'No Internet Connection.';
