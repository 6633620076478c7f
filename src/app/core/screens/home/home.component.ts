/*
 * Loads the application tiles and the news side by side when the screen starts, and refreshes them
 * when root events ask for it. The events also link it to its windows: approved Velmora terms
 * reload the tiles, and an agreement to the terms of use is sent from here and answered through
 * the window's settle method. Failed requests leave the lists as they were. Opening a tile leads
 * to a state, the Velmora terms or the system browser.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { AboutPopupComponent } from '../../components/about-popup.component';
import { HeaderBarComponent } from '../../components/header-bar.component';
import { MyAccountPopupComponent } from '../../components/my-account-popup.component';
import { endLoading } from '../../loading-overlay';
import { PHONE_BRIDGE } from '../../platform/phone-bridge';
import { RootEvents } from '../../root-events.service';
import { RootScope } from '../../root-scope.service';
import { HomeService, NewsArticle } from '../../services/home.service';
import { isAllowedVelmoraAddress } from '../../services/velmora-address';
import { UserService } from '../../session/user.service';
import { UserInfo } from '../../session/user.types';
import { UtilService } from '../../util.service';
import { HomeEulaComponent } from './home-eula.component';
import { shownNewsImage } from './news-image';
import { Tile, tilesOf } from './tiles';
import { VelmoraGtcComponent } from './velmora-gtc.component';
import { SafeDatePipe } from '../../../shared/pipes/safe-date.pipe';

/** The home screen: the applications the user may open, and the news. */
@Component({
  selector: 'z-home',
  imports: [
    SafeDatePipe,
    TranslatePipe,
    HeaderBarComponent,
    AboutPopupComponent,
    MyAccountPopupComponent,
    HomeEulaComponent,
    VelmoraGtcComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
})
export class HomeComponent implements OnInit, OnDestroy {
  private readonly users = inject(UserService);
  private readonly home = inject(HomeService);
  private readonly rootEvents = inject(RootEvents);
  private readonly translate = inject(TranslateService);
  private readonly util = inject(UtilService);
  protected readonly rootScope = inject(RootScope);
  private readonly bridge = inject(PHONE_BRIDGE);

  protected readonly tiles = signal<Tile[]>([]);
  protected readonly news = signal<NewsArticle[]>([]);
  protected readonly velmoraTerms = signal(false);
  protected readonly localeId = this.util.localeId;
  private readonly eula = viewChild(HomeEulaComponent);
  /**
   * The language last noted for the news. An updateUserInfo event loads the news again only when
   * the current language differs from it.
   */
  private notedLanguage = '';
  private noteTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Number of the latest news request. If request 1 answers after request 2 has begun, 1 no longer
   * equals 2 and its list is dropped.
   */
  private newsLoads = 0;

  private readonly record = computed<UserInfo>(() => {
    this.users.identityVersion();
    // A fresh copy each time: a computed compares results by identity, so returning the same
    // object would hide changes made inside it from its readers.
    return { ...this.users.userIdentity.data };
  });
  /**
   * Only an explicit false counts, so a record without the field shows no banner. Administrators
   * get the window instead, under the same condition in ngOnInit.
   */
  protected readonly showTermsBanner = computed(
    () => !this.record().CompanyAdmin && this.record().AgreedToLatestEula === false,
  );

  constructor() {
    this.rootEvents
      .on('home.acceptEULA')
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.acceptEula());
    this.rootEvents
      .on('home.ReloadAllowedApps')
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.loadTiles());
    this.rootEvents
      .on('updateUserInfo')
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        const language = this.translate.getCurrentLang() ?? '';
        if (language !== this.notedLanguage) {
          this.notedLanguage = language;
          void this.loadNews();
        }
      });
  }

  ngOnInit(): void {
    // Until this timer fires the noted language is the empty string, so an updateUserInfo event
    // that arrives sooner counts as a language change when a language is set.
    this.noteTimer = setTimeout(
      () => (this.notedLanguage = this.translate.getCurrentLang() ?? ''),
      100,
    );
    void this.loadNews();
    void this.loadTiles();
    const record = this.users.userIdentity.data;
    if (record.CompanyAdmin && record.AgreedToLatestEula === false) {
      // The window subscribes in its constructor and a plain event is not kept for it, so the emit
      // waits until the current work has finished.
      setTimeout(() => this.rootEvents.emit('home.showEULA'));
    }
    // The organisation choice started the overlay; the home screen ends it once it stands.
    setTimeout(() => endLoading());
  }

  ngOnDestroy(): void {
    clearTimeout(this.noteTimer);
    // The body outlives this component; without this, leaving the screen with the window open
    // would leave its class behind.
    document.body.classList.remove('home_eula');
  }

  /**
   * The order of the tests matters: a tile with a state goes straight there, and the rest is for
   * the Velmora tile, whose state is null. A tile without access reaches this point only for an
   * administrator, since tilesOf leaves it out for others, and opens the terms to approve.
   */
  protected open(tile: Tile): void {
    if (tile.application.state) {
      this.rootScope.goState(tile.application.state);
    } else if (!tile.canAccess) {
      this.velmoraTerms.set(true);
    } else if (this.rootScope.isApp()) {
      void this.openVelmoraInSystemBrowser();
    } else {
      this.rootScope.goState('velmora');
    }
  }

  protected newest(news: readonly NewsArticle[]): NewsArticle[] {
    // Sorting works in place, so a copy is sorted to keep the array held by the signal unchanged.
    // Later dates come first, and equal dates keep their order.
    return [...news].sort((a, b) => +new Date(b.PublishDate) - +new Date(a.PublishDate));
  }

  private async loadTiles(): Promise<void> {
    try {
      const answer = await this.users.getAllowedApplications();
      // An answer without Success is treated like a failed request: the earlier tiles stay.
      if (answer.Success) {
        const identity = this.users.userIdentity;
        this.tiles.set(
          tilesOf(
            answer.Data,
            identity.permissions,
            identity.data.CompanyAdmin === true,
            this.rootScope.isApp(),
          ),
        );
      }
    } catch {
      // The request layer has dealt with it; the tiles stay as they were.
    }
  }

  private async loadNews(): Promise<void> {
    // A language change asks again: an earlier, slower answer must not replace the newer one.
    const load = ++this.newsLoads;
    try {
      const answer = await this.home.getNews();
      if (answer.Success && load === this.newsLoads) {
        // Texts show as text; a picture only from an address the screen may load.
        this.news.set(
          (answer.Data ?? []).map((article) => ({
            ...article,
            Image: shownNewsImage(article.Image),
          })),
        );
      }
    } catch {
      // The list stays as it was.
    }
  }

  private async acceptEula(): Promise<void> {
    try {
      const answer = await this.users.agreeToEULA();
      // Anything but a literal true counts as a refusal, and so does a failed request below, so
      // the window always gets an outcome if it is still there.
      this.eula()?.settle(answer.Success === true);
    } catch {
      this.eula()?.settle(false);
    }
  }

  private async openVelmoraInSystemBrowser(): Promise<void> {
    // Kept as unknown until isAllowedVelmoraAddress has accepted it; that check also narrows the
    // type for the calls below.
    let address: unknown;
    try {
      address = (await this.home.getVelmoraLink()).Data;
    } catch {
      return;
    }
    // The same check as the Velmora page's frame: a script address would run with the client's token.
    if (!isAllowedVelmoraAddress(address)) {
      console.warn('Velmora address refused', address);
      return;
    }
    const inAppBrowser = this.bridge?.InAppBrowser;
    if (inAppBrowser) {
      inAppBrowser.open(address, '_system', 'location=no');
    } else {
      // Used when the bridge or its browser plugin is absent; noopener keeps the opened page from
      // reaching this window.
      window.open(address, '_blank', 'noopener');
    }
  }
}
