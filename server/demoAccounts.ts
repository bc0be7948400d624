/** The sign-in numbers the demo server knows, for the start banner and the README. */
export const demoSignIns: { mobile: string; what: string }[] = [];
