import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';

import { ResponseEnvelope } from '../http/response-envelope';
import { restServicesUrl } from '../start-up/app-constants';

interface UserName {
  Username: string;
}

/** Stands in for the home screen: shows whom the back end signed in. */
@Component({
  selector: 'z-home-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="home_placeholder">
      @if (user(); as user) {
        <p class="home_user">{{ user.Username }}</p>
      } @else if (message(); as message) {
        <p class="home_message">{{ message }}</p>
      }
    </main>
  `,
})
export class HomePlaceholderComponent implements OnInit {
  private readonly http = inject(HttpClient);
  private readonly rest = inject(restServicesUrl);

  protected readonly user = signal<UserName | null>(null);
  protected readonly message = signal<string | null>(null);

  ngOnInit(): void {
    this.http.get<ResponseEnvelope<UserName>>(this.rest + '/api/v1/login/userinfo').subscribe({
      next: (answer) =>
        answer.Success ? this.user.set(answer.Data) : this.message.set(answer.Message),
      error: () => this.message.set(null),
    });
  }
}
