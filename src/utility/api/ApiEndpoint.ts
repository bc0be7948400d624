import { FlavorConfig } from '../../flavors';

let baseUrl: string | undefined;

/** The API base address, taken from the flavour at its first read and fixed from then on. */
export const ApiEndpoint = {
  get baseUrl(): string {
    return (baseUrl ??= FlavorConfig.baseUrl);
  },
};

/** Forgets the fixed address (tests only). */
export function resetApiEndpointForTests(): void {
  baseUrl = undefined;
}
