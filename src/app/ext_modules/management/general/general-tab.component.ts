import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { AutoSaveDirective } from '../../../shared/components/auto-save/auto-save.directive';
import { InputFeedbackDirective } from '../../../shared/components/input-feedback/input-feedback.directive';
import { SearchableSelectComponent } from '../../../shared/components/searchable-select/searchable-select.component';
import { GeneralSettingsService } from '../../../shared/services/general-settings.service';
import { GeneralSettings } from '../../../shared/services/general-settings.types';
import { RecordSaves, saveFailed } from '../../../shared/services/record-saves';
import { timezones } from '../timezones';

type GeneralField = 'MeasurementTrunkThickness' | 'Unit' | 'Timezone' | 'Clock' | 'Currency';

/** The fixed choices; their names are shown as they stand. */
const UNITS = [{ name: 'SI Standard', value: 1 }];
const CLOCKS = [
  { name: '12h', value: 0 },
  { name: '24h', value: 1 },
];
const CURRENCIES = [{ name: 'Euro €', value: 0 }];

/**
 * The company's general settings: bark, unit, time zone, clock and currency, each saved whole as soon as
 * it changes. The controls stay disabled until the settings have loaded, so nothing typed is lost to a
 * late answer.
 */
@Component({
  selector: 'z-general-tab',
  imports: [
    FormsModule,
    TranslatePipe,
    AutoSaveDirective,
    InputFeedbackDirective,
    SearchableSelectComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './general-tab.component.html',
  styleUrl: '../settings-form.scss',
})
export class GeneralTabComponent {
  private readonly settingsService = inject(GeneralSettingsService);

  protected readonly units = UNITS;
  protected readonly clocks = CLOCKS;
  protected readonly currencies = CURRENCIES;
  protected readonly timezones = timezones;

  /** The very record that the core's service delivered; empty until then. */
  protected record: GeneralSettings = {};
  protected readonly loaded = signal(false);
  private readonly savers = new Map<GeneralField, (value: unknown) => Promise<unknown>>();
  private readonly saves = new RecordSaves();

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const answer = await this.settingsService.getGeneralSettings();
      this.record = answer.Data;
      this.loaded.set(true);
    } catch (error) {
      // An answer without a record leaves the form empty.
      console.error(error);
    }
  }

  /** The save of one field: its value goes into the record, and the whole record is sent. */
  protected saver(field: GeneralField): (value: unknown) => Promise<unknown> {
    let save = this.savers.get(field);
    if (!save) {
      save = (value) => {
        this.record[field] = value as never;
        return this.saveGeneralSettings();
      };
      this.savers.set(field, save);
    }
    return save;
  }

  /** Resolves when the back end stored the record; rejects, with no value, when it did not. */
  saveGeneralSettings(): Promise<void> {
    // One save at a time: the next waits for this answer and sends the record as it then stands.
    return this.saves.save(this.record, async () => {
      const answer = await this.settingsService.saveGeneralSettings(this.record).catch(saveFailed);
      if (answer?.Success !== true) {
        return saveFailed();
      }
    });
  }
}
