/*
 * Asks the service for the link on start, checks it, and only then puts the frame into the page. A
 * spinner runs from that moment until the frame reports a loaded page. If the request fails or the
 * link is refused, the address stays null and the page shows its header bar without a frame or
 * spinner.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { TranslatePipe } from '@ngx-translate/core';

import { AboutPopupComponent } from '../../../core/components/about-popup.component';
import { HeaderBarComponent } from '../../../core/components/header-bar.component';
import { MyAccountPopupComponent } from '../../../core/components/my-account-popup.component';
import { isAllowedVelmoraAddress } from '../../../core/services/velmora-address';
import { SpinnerService } from '../../../shared/services/spinner.service';
import { VelmoraService } from './velmora.service';

/** The spare-parts service in a full-page frame under the system's own header bar. */
@Component({
  selector: 'z-velmora',
  imports: [TranslatePipe, HeaderBarComponent, AboutPopupComponent, MyAccountPopupComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="page_container velmora_page">
      <z-header-bar [showBack]="true" applicationName="Velmora" />
      @if (address(); as address) {
        <iframe
          class="velmora_frame"
          [src]="address"
          [title]="'Velmora' | translate"
          (load)="frameLoaded($event)"
        ></iframe>
      }
      <z-my-account-popup />
      <z-about-popup />
    </div>
  `,
  styles: `
    :host,
    .velmora_page {
      display: flex;
      flex-direction: column;
      height: 100vh;
    }

    .velmora_frame {
      flex: 1;
      width: 100%;
      border: 0;
    }
  `,
})
export class VelmoraComponent implements OnInit {
  private readonly velmora = inject(VelmoraService);
  private readonly spinner = inject(SpinnerService);
  private readonly sanitizer = inject(DomSanitizer);
  protected readonly address = signal<SafeResourceUrl | null>(null);
  /**
   * Resolves the promise the spinner waits on; null before the wait begins and after it has ended.
   */
  private loaded: (() => void) | null = null;

  async ngOnInit(): Promise<void> {
    let link: unknown;
    try {
      link = (await this.velmora.getVelmoraLink()).Data;
    } catch {
      return;
    }
    if (!isAllowedVelmoraAddress(link)) {
      return;
    }
    // The promise runs its function at once, so `loaded` is set before the address creates the
    // frame whose load event calls it.
    this.spinner.spinWhile(new Promise<void>((resolve) => (this.loaded = resolve)));
    // Angular rejects a plain string as a frame's source. The bypass switches off its own check,
    // so the address check above must stay ahead of it.
    this.address.set(this.sanitizer.bypassSecurityTrustResourceUrl(link));
  }

  protected frameLoaded(event: Event): void {
    // Reading the location of a page from another origin throws, which here means that the real
    // page has arrived: the catch falls through to end the wait.
    try {
      // The blank page that a new frame shows before its address loads does not count.
      if ((event.target as HTMLIFrameElement).contentWindow?.location.href === 'about:blank') {
        return;
      }
    } catch {
      // The service's page, from its own origin.
    }
    // Later loads, such as navigation inside the frame, find null and do nothing.
    this.loaded?.();
    this.loaded = null;
  }
}
