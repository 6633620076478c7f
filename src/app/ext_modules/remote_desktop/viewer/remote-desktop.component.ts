/*
 * Shows one machine's remote screen and guides the user from the safety notice to the connection.
 * A machine key from the route starts an entry: the language is set, the notice is asked, the kit
 * is loaded, and a Controller takes over with this component as its page. The template follows
 * signals that the status dialog and the controller can reach through the page. Each asynchronous
 * step carries the entry number it began with and stops when that is no longer current, so leave()
 * must come before a new start().
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { StaleChunkError, reloadForStaleChunk } from '../../../core/router/chunk-loading';
import { UtilService } from '../../../core/util.service';
import { RemoteDesktopService } from '../remote-desktop.service';
import { RemoteDesktopKitSetUp, VNC_KIT } from '../remote-desktop.kit';
import { Controller } from './controller';
import { errorMessage } from './kit-call';
import { StatusDialog } from './status-dialog';
import { PageWindow, ViewerPage } from './viewer-page';

const NOTICE_TITLE = 'Attention!';
const NOTICE =
  'Remote connection when maravo is in the handling screen can prevent operator work and may cause danger. Before remote connection, ensure (calling to operator) that operator is aware of remote connection.';
/** A declined notice closes the window, and keeps trying where the browser refuses. */
const CLOSE_RETRY_MS = 1000;

/** A machine's screen in a window of its own, after the safety notice has been accepted. */
@Component({
  selector: 'z-remote-desktop',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div id="desktop" #desktop style="display: none">
      <canvas
        id="framebuffer"
        #framebuffer
        tabindex="0"
        width="0"
        height="0"
        (contextmenu)="$event.preventDefault()"
        (focus)="messageText.set('')"
        (blur)="messageText.set('RemoteDesktopClickDesktopFocus')"
      ></canvas>
      <div id="desktopBarFrame">
        <span id="message">{{ messageText() | translate }}</span>
        <button id="disconnectBtn" type="button" (click)="disconnectClicked()">
          {{ 'RemoteDesktopDisconnect' | translate }}
        </button>
      </div>
    </div>
    <div id="container" [hidden]="!containerShown()">
      @if (!mainViewRemoved()) {
        <div id="mainView">
          <h2 id="statusTitle" [hidden]="!statusTitleText()">
            {{ statusTitleText() | translate }}
          </h2>
          <p id="statusContent" [hidden]="!statusContextText()">
            {{ statusContextText() | translate }}
          </p>
        </div>
      }
      <div id="connectBtnFrame" [hidden]="!connectBtnFrameShown()">
        <button
          id="connectBtn"
          type="button"
          [hidden]="!connectBtnShown()"
          (click)="connectClicked()"
        >
          {{ connectBtnText() | translate }}
        </button>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      user-select: none;
    }

    [hidden] {
      display: none !important;
    }

    #desktop {
      position: relative;
      overflow: visible;
      background: #000;
    }

    #framebuffer {
      outline: none;
    }

    #desktopBarFrame {
      position: absolute;
      top: 100%;
      left: 0;
      right: 0;
      height: 60px;
      box-sizing: border-box;
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 16px;
      padding: 0 16px;
      background: #263238;
      color: #fff;
    }

    #container {
      position: fixed;
      top: 50%;
      left: 50%;
      transform: translate(-50%, -50%);
      min-width: 320px;
      max-width: calc(100vw - 32px);
      box-sizing: border-box;
      padding: 24px;
      border-radius: 4px;
      background: #fff;
      box-shadow: 0 2px 12px rgb(0 0 0 / 30%);
      text-align: center;
    }

    #statusTitle {
      margin: 0 0 12px;
      font-size: 18px;
    }

    #statusContent {
      margin: 0;
    }

    #connectBtnFrame {
      margin-top: 16px;
    }

    button {
      min-width: 120px;
      padding: 8px 16px;
      cursor: pointer;
    }
  `,
})
export class RemoteDesktopComponent implements ViewerPage, AfterViewInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly util = inject(UtilService);
  private readonly translate = inject(TranslateService);
  private readonly requests = inject(RemoteDesktopService);
  private readonly kitSetUp = inject(RemoteDesktopKitSetUp);
  private readonly loadKit = inject(VNC_KIT);
  private readonly desktopRef = viewChild.required<ElementRef<HTMLElement>>('desktop');
  private readonly framebufferRef =
    viewChild.required<ElementRef<HTMLCanvasElement>>('framebuffer');

  readonly window: PageWindow = window;
  /**
   * Must agree with the 60px height of #desktopBarFrame in the styles, because the bar hangs below
   * the desktop and adds to the space needed.
   */
  readonly barHeight = 60;
  readonly connectBtnText = signal('RemoteDesktopStartup');
  readonly messageText = signal('');
  readonly statusTitleText = signal('');
  readonly statusContextText = signal('');
  readonly containerShown = signal(true);
  readonly connectBtnFrameShown = signal(false);
  readonly connectBtnShown = signal(true);
  /**
   * What a click on the connect button does at the moment; with null the click has no effect.
   */
  connectAction: (() => void) | null = null;
  /**
   * Takes the title and text out of the DOM after a declined notice, whatever the status signals
   * hold.
   */
  protected readonly mainViewRemoved = signal(false);

  private statusDialog: StatusDialog | null = null;
  private app: Controller | null = null;
  private closeTimer: ReturnType<typeof setInterval> | undefined;
  /** Counts the entries of the state; an entry's late steps stop once a newer one (or the end) came. */
  private entry = 0;
  private machineKey: string | null = null;
  /**
   * An arrow function in a field, so that adding and removing the listener use the same reference.
   * Resizing is ignored until there is a viewer and its desktop is visible.
   */
  private readonly onResize = () => {
    const desktop = this.app?.desktopController;
    if (desktop?.visible && this.app?.viewer) {
      desktop.redrawAll();
    }
  };

  /**
   * The required view query throws when read before the view exists, so this and framebuffer are
   * usable from ngAfterViewInit on.
   */
  get desktop(): HTMLElement {
    return this.desktopRef().nativeElement;
  }

  get framebuffer(): HTMLCanvasElement {
    return this.framebufferRef().nativeElement;
  }

  ngAfterViewInit(): void {
    window.onstorage = () => undefined;
    try {
      localStorage.setItem('unused_key', 'null');
      localStorage.removeItem('unused_key');
    } catch {
      // A locked storage shows when the kit opens its store.
    }
    // Bound once for the page; the handler acts on the current view.
    window.addEventListener('resize', this.onResize);
    // The router keeps this page for another machine's address: that is a new entry.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const machineKey = params.get('machineKey') ?? '';
      // An emission with the same key must not end a running connection. The field starts as null,
      // so even a missing parameter, read as '', starts an entry the first time.
      if (machineKey !== this.machineKey) {
        this.machineKey = machineKey;
        // The order matters: leave() raises the counter, and start() is then given the new number.
        // Reversed, the new entry would count as outdated at its first check.
        this.leave();
        void this.start(machineKey, this.entry);
      }
    });
  }

  ngOnDestroy(): void {
    this.leave();
    window.removeEventListener('resize', this.onResize);
    window.onstorage = null;
  }

  protected connectClicked(): void {
    this.connectAction?.();
  }

  protected disconnectClicked(): void {
    this.app?.disconnect();
  }

  /** Ends the current entry: its connection, its timers and its texts. */
  private leave(): void {
    // Invalidates steps still waiting. The first machine runs as entry 1; when a second one makes
    // it 2, a kit load begun under 1 finds 1 !== 2 and is dropped.
    this.entry++;
    // Stops the closing attempts of a declined notice, which would otherwise go on against the
    // next machine's entry.
    clearInterval(this.closeTimer);
    if (this.statusDialog) {
      this.statusDialog.app = null;
    }
    this.app?.close();
    this.app = null;
    this.statusDialog = null;
    this.connectAction = null;
    this.connectBtnText.set('RemoteDesktopStartup');
    this.messageText.set('');
    this.statusTitleText.set('');
    this.statusContextText.set('');
    this.containerShown.set(true);
    this.connectBtnFrameShown.set(false);
    // Brings back the status texts that a declined notice removed, so that the next entry can show
    // its progress.
    this.mainViewRemoved.set(false);
  }

  private async start(machineKey: string, entry: number): Promise<void> {
    await this.util.changeLanguage((this.util.getAppParameter('language') as string) || 'en-US');
    // The user may have left or changed machines while the language was loading; going on would
    // put an old machine's dialog into the new entry.
    if (entry !== this.entry) {
      return;
    }
    // The callback keeps this entry's number, so a restart requested through an old dialog does
    // nothing.
    this.statusDialog = new StatusDialog(
      this,
      this.requests,
      machineKey,
      () => void this.createApp(entry),
    );
    // The notice waits for the page to show in the user's language.
    setTimeout(() => this.confirmDisclaimer(entry));
  }

  private confirmDisclaimer(entry: number): void {
    if (entry !== this.entry) {
      return;
    }
    // instant() reads translations synchronously, which is why start() waits for the language
    // change before the notice is scheduled.
    const notice = this.translate.instant(NOTICE_TITLE) + '\n\n' + this.translate.instant(NOTICE);
    // confirm() blocks the page until it is answered, so the entry cannot change between the
    // question and the load.
    if (window.confirm(notice)) {
      void this.createApp(entry);
      return;
    }
    window.close();
    this.mainViewRemoved.set(true);
    this.closeTimer = setInterval(() => window.close(), CLOSE_RETRY_MS);
  }

  /** Loads the kit and makes the page controller; the restart after a failed load comes back here. */
  private async createApp(entry: number): Promise<void> {
    // Held in a local because leave() sets the field to null, possibly while the load is awaited.
    const statusDialog = this.statusDialog;
    // An entry that already has its controller is not given a second one.
    if (entry !== this.entry || !statusDialog || this.app) {
      return;
    }
    // Comes before the await, so the status is already updated while the kit loads.
    statusDialog.starting();
    let kit;
    try {
      kit = await this.loadKit();
    } catch (error) {
      // A failure that arrives after the entry ended is dropped: it must neither reload the page
      // nor show its message in another machine's dialog.
      if (entry !== this.entry) {
        return;
      }
      // A kit chunk that the browser holds as failed loads only in a new page, which asks the notice again.
      if (error instanceof StaleChunkError && (await reloadForStaleChunk(null))) {
        return;
      }
      // Checked again because the reload attempt is awaited too, and the entry may have ended
      // meanwhile.
      if (entry === this.entry) {
        console.error(error);
        statusDialog.reportError(errorMessage(error));
      }
      return;
    }
    // A kit that arrives late is ignored. Without this check a controller would be made for a page
    // already left, with no later leave() to close it.
    if (entry === this.entry) {
      this.app = new Controller(kit, this, statusDialog, this.kitSetUp);
    }
  }
}
