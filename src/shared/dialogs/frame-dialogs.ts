import { ComponentType } from '@angular/cdk/portal';
import { InjectionToken } from '@angular/core';

/**
 * Dialogs of the app frame that the areas open (the app switcher and the stand-in of a screen not
 * built yet). The frame provides them, so an area needs no import of the frame's module.
 */
export interface FrameDialogs {
  apps: ComponentType<unknown>;
  placeholder: ComponentType<unknown>;
}

export const FRAME_DIALOGS = new InjectionToken<FrameDialogs>('FRAME_DIALOGS');
