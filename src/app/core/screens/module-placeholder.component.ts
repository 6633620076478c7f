import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, RouterOutlet } from '@angular/router';

/** Stands for a feature screen that is not built yet: it names its state and hosts its tabs. */
@Component({
  selector: 'z-module-placeholder',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="module_placeholder">
      <h2 class="module_state">{{ stateId }}</h2>
      <router-outlet />
    </section>
  `,
})
export class ModulePlaceholderComponent {
  protected readonly stateId = inject(ActivatedRoute).snapshot.data['stateId'] as string;
}
