import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';

import { RootScope } from './core/root-scope.service';

/** The shell's main view: every screen renders into its router outlet. */
@Component({
  selector: 'z-app',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.mobile]': 'rootScope.isMobile()',
    '[attr.data-culture]': 'rootScope.culture()',
  },
})
export class AppComponent {
  protected readonly rootScope = inject(RootScope);
}
