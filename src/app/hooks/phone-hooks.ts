import { InjectionToken } from '@angular/core';
import { UniversalLinkEvent } from '../../platform/phone-shell-api';

/** Push messaging and deep links on the phone; provided under `PUSH_SETUP` by the push area. */
export interface PushSetup {
  /** True once the push set-up has finished. */
  readonly isFirebaseSetUpCompleted: boolean;
  firebaseSetup(): void;
  deepLinksHandlerSetup(): void;
  onApplicationDidLaunchFromLink(event: UniversalLinkEvent): void;
}

/** The hardware back button; provided under `BACK_BUTTON_SETUP` by the back-button area. */
export interface BackButtonSetup {
  setupBackButton(): void;
}

export const PUSH_SETUP = new InjectionToken<PushSetup | null>('PUSH_SETUP', {
  providedIn: 'root',
  factory: () => null,
});

export const BACK_BUTTON_SETUP = new InjectionToken<BackButtonSetup | null>('BACK_BUTTON_SETUP', {
  providedIn: 'root',
  factory: () => null,
});

/** The phone shell's text-selection menu plugin, when the shell offers it. */
export interface TextSelectionMenu {
  setDismissOnSelect?(dismiss: boolean): void;
  setDismissMenu?(dismiss: boolean): void;
}

export interface TextSelectionMenuPlugin {
  create(callback: (selected: string) => void): TextSelectionMenu;
}

declare global {
  interface Window {
    /** True while the phone app is paused in the background. */
    appInBackground?: boolean;
    /** The text-selection menu the mail compose screen switches. */
    androidContextMenu?: TextSelectionMenu;
  }
}
