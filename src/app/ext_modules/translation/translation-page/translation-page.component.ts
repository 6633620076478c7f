import { ChangeDetectionStrategy, Component } from '@angular/core';

import {
  SwitcherTile,
  ToolHeaderComponent,
} from '../../../shared/components/tool-header/tool-header.component';

/** This page's switcher: the way back and the translations hidden, three tiles without a link. */
const TILES: readonly SwitcherTile[] = [
  { name: 'Back to Web Deskport main', href: '#/main', hidden: true },
  { name: 'MaravoReport', href: '#/report' },
  { name: 'Fleet management', href: '#/fleetManagement' },
  { name: 'Translations', href: '#/translation', hidden: true },
  { name: 'AppName' },
  { name: 'A very long app name in two lines' },
  { name: 'AppName' },
];

/** Where the translations will be administered: for now the tools' header and the page's heading. */
@Component({
  selector: 'z-translation-page',
  imports: [ToolHeaderComponent],
  templateUrl: './translation-page.component.html',
  styleUrl: './translation-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TranslationPageComponent {
  protected readonly tiles = TILES;
  /** A sample name: the page does not show who is signed in. */
  protected readonly sampleName = 'Matti Meikäläinen';
}
