/*
 * Lets the user enter a server address, checks it with a request and restarts the client on it.
 * The field's text lives in one signal, from which the button's state is computed. Submitting
 * normalises the text and requests "/api/config"; only a reply that passes the content check goes
 * on to be stored, and every other outcome raises the same alert and leaves storage alone. Storing
 * wipes the earlier data first, then writes the address, then reloads or moves to the start page.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { AfterViewInit, Component, DestroyRef, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { take } from 'rxjs';
import { PHONE_SHELL } from '../../platform/phone-shell-api';
import { clientSetting } from '../../services/common/client-setting';
import { PAGE_LOCATION } from '../../services/common/page-location';
import { shellStartPage } from '../../services/common/start-page';
import { ConfigService } from '../../services/config.service';
import { DesktopShellService } from '../../services/desktop-shell.service';
import { StorageKeys } from '../../shared/constants/storage-keys';
import { DEFAULT_SERVER_URL } from './default-server-url';
import { WRONG_SERVER_URL_ALERT, answersAsServer, isValidServerUrl, normaliseServerUrl } from './server-url';

const FOCUS_DELAY_MS = 200;

/** The server URL page: checks an address against its "/api/config" and restarts the client on it. */
@Component({
  selector: 'qo-authentication',
  standalone: false,
  templateUrl: './kelo-authentication.component.html',
  styleUrl: './kelo-authentication.component.scss',
})
export class KeloAuthenticationComponent implements AfterViewInit {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly desktopShell = inject(DesktopShellService);
  private readonly phoneShell = inject(PHONE_SHELL);
  private readonly page = inject(PAGE_LOCATION);
  /**
   * Undefined until the view has been rendered, so readers must allow for a missing field.
   */
  private readonly addressField = viewChild<ElementRef<HTMLInputElement>>('addressField');

  private readonly address = signal('');
  /** The LOGIN button's state: the whole field is a server address. */
  readonly valid = computed(() => isValidServerUrl(this.address()));

  get serverURL(): string {
    return this.address();
  }

  set serverURL(text: string) {
    this.address.set(text);
  }

  constructor() {
    // An empty stored text also falls through to the default, because of `||`. The inject call is
    // allowed here only because a constructor runs in an injection context.
    this.serverURL = this.desktopShell.getStoredText(StorageKeys.SERVER_URL) || inject(DEFAULT_SERVER_URL);
    const destroyRef = inject(DestroyRef);
    // The field does not exist yet while the constructor runs, so focusing waits. The timer is
    // cancelled on destroy so that it cannot fire for a page already left.
    const timer = setTimeout(() => this.addressField()?.nativeElement.focus(), FOCUS_DELAY_MS);
    destroyRef.onDestroy(() => clearTimeout(timer));
  }

  ngAfterViewInit(): void {
    this.phoneShell?.splashScreen?.hide();
  }

  onInput(event: Event): void {
    this.serverURL = (event.target as HTMLInputElement).value;
  }

  /** Tries the entered address; an address that answers as a server is stored. */
  loginNewServer(): void {
    const address = normaliseServerUrl(this.serverURL);
    // Text is requested instead of JSON so that an HTML page served with status 200 reaches
    // answersAsServer and is refused there, not turned into a parse error by HttpClient.
    this.http
      .get(`${address}/api/config`, { headers: new HttpHeaders({ 'Content-Type': 'application/json' }), responseType: 'text' })
      .pipe(take(1))
      .subscribe({
        next: (text) => {
          if (!answersAsServer(text)) {
            console.warn('[KeloAuthenticationComponent][loginNewServer] the address does not answer as a server');
            window.alert(WRONG_SERVER_URL_ALERT);
            return;
          }
          this.configService.API_URL = address;
          this.setServerURL(address);
        },
        error: (error: { status?: number }) => {
          console.warn('[KeloAuthenticationComponent][loginNewServer] check failed, status', error?.status);
          window.alert(WRONG_SERVER_URL_ALERT);
        },
      });
  }

  /** Stores an accepted address in place of everything stored before and starts the client again. */
  setServerURL(address: string): void {
    this.configService.setAPIURL(address);
    const trimmed = address.trim();
    if (this.desktopShell.isDesktopShell) {
      // Both stores go: local storage holds the previous server's groupware token too.
      this.desktopShell.clearStorage();
      // Clearing has to precede the writes of the new address in both stores; the other way round
      // the address would be wiped too.
      localStorage.clear();
      this.desktopShell.setToStorage(StorageKeys.SERVER_URL, trimmed);
    } else {
      localStorage.clear();
    }
    localStorage.setItem(StorageKeys.SERVER_URL, trimmed);
    const setting = clientSetting();
    if (setting === 'browser') {
      this.page.reload();
    } else {
      // A shell goes to its start page, derived from the current address and the setting, instead
      // of reloading the route it is on.
      this.page.assign(shellStartPage(this.page.href, setting));
    }
  }
}
