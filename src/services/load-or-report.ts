import { Injector } from '@angular/core';
import { ToastService } from './toast.service';

/**
 * Loads code that comes with its first use (a dialog, the editor). A load that fails (the connection, a new
 * build on the server) is logged under `where`, told to the user with `messageKey`, and gives undefined;
 * the next call loads again.
 */
export async function loadOrReport<T>(load: () => Promise<T>, injector: Injector, where: string, messageKey = 'CALENDARS.DIALOG_NOT_LOADED'): Promise<T | undefined> {
  try {
    return await load();
  } catch (error) {
    console.warn(`${where} could not be loaded`, error);
    injector.get(ToastService).show(messageKey);
    return undefined;
  }
}
