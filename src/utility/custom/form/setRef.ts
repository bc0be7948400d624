import type { Ref } from 'react';

/** Hands an element to a ref given by the caller, whichever kind it is. */
export function setRef<T>(ref: Ref<T> | undefined, element: T | null): void {
  if (typeof ref === 'function') ref(element);
  else if (ref) ref.current = element;
}
