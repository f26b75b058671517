// The module-wide calls: they go to the flash message component registered last that still exists,
// and do nothing while none exists (a worker may report before any screen is up).
import type { FlashMessageHandle, FlashMessageInput } from './flashMessageTypes';

const registered: FlashMessageHandle[] = [];

/** Registers a component; returns the call that unregisters it, handing the calls back to the one before. */
export function registerFlashMessage(handle: FlashMessageHandle): () => void {
  registered.push(handle);
  return () => {
    const index = registered.lastIndexOf(handle);
    if (index >= 0) registered.splice(index, 1);
  };
}

/** The component that module-wide calls reach now, if any. */
export function getDefaultFlashMessage(): FlashMessageHandle | null {
  return registered[registered.length - 1] ?? null;
}

export function showMessage(message: FlashMessageInput, description?: string, type?: string): void {
  getDefaultFlashMessage()?.showMessage(message, description, type);
}

export function hideMessage(): void {
  getDefaultFlashMessage()?.hideMessage();
}
