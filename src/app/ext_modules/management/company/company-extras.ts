/*
 * Loads, edits, checks and saves fleet terminals and categories in a records object that the
 * caller owns and shares. New entries start with id 0, which later decides whether a delete is
 * local or goes to the back end and whether a save takes over the id from the answer. The loads
 * log their errors and go on, while the saves reject when the answer does not report success.
 */
import {
  CompanyService,
  validateCompanyCategory,
  validateCompanyCategoryItem,
} from '../company.service';
import { CompanyCategory, CompanyCategoryItem, FleetTerminal } from '../management.types';
import { adoptSavedIds } from './contact-lists';

const API_MESSAGE_MS = 5000;

/**
 * CompanyTabComponent passes its own companyInfo here. The lists get replaced by new arrays, so
 * read them through this object and keep no reference to an old one.
 */
interface CompanyRecords {
  terminalInfos: FleetTerminal[];
  categories: CompanyCategory[];
}

/** Names that another entry of the list already holds. */
function isDuplicate<T>(list: readonly T[], entry: T, text: (item: T) => string): boolean {
  // Entries are compared by reference, as new ones share the id 0. Empty texts count too: two
  // categories without a name are duplicates of each other.
  return list.some((other) => other !== entry && text(other) === text(entry));
}

/**
 * The company's fleet terminals and categories: loaded with the company tab and kept with their
 * operations, which no control of the page shows or calls.
 */
export class CompanyExtras {
  constructor(
    private readonly company: CompanyService,
    private readonly records: CompanyRecords,
    private readonly orgId: () => number,
  ) {}

  async loadTerminals(): Promise<void> {
    try {
      const answer = await this.company.getTerminalInfos();
      this.records.terminalInfos = Array.isArray(answer?.Data) ? answer.Data : [];
      // The phones of all terminals load in parallel. If one request fails, the error is logged
      // once, the terminals stay listed, and the other requests still fill in their phones.
      await Promise.all(
        this.records.terminalInfos.map(async (terminal) => {
          const phones = await this.company.getFleetTerminalPhones(terminal);
          terminal.phoneNumbers = Array.isArray(phones?.Data) ? phones.Data : [];
        }),
      );
    } catch (error) {
      console.error(error);
    }
  }

  async loadCategories(): Promise<void> {
    try {
      const answer = await this.company.getCompanyCategories();
      this.records.categories = Array.isArray(answer?.Data) ? answer.Data : [];
    } catch (error) {
      console.error(error);
    }
  }

  addNewFleetTerminal(): void {
    this.records.terminalInfos.push({ phoneNumbers: [], id: 0, companyId: this.orgId() });
  }

  async saveTerminalInfo(terminal: FleetTerminal): Promise<void> {
    const answer = await this.company.saveTerminalInfos([terminal]);
    if (answer?.Success !== true) {
      // Rejects without a value, so a caller learns that the save failed but gets no message.
      throw undefined;
    }
    // A terminal that already has an id keeps it; a new one takes the id of the first record, as
    // just one was sent.
    if (!terminal.id && typeof answer.Data?.[0]?.id === 'number') {
      terminal.id = answer.Data[0].id;
    }
  }

  async deleteTerminal(terminal: FleetTerminal, index: number): Promise<void> {
    // An unsaved terminal is unknown to the back end and shares id 0 with other new ones, so it is
    // removed by its position and nothing is sent.
    if (!terminal.id) {
      this.records.terminalInfos.splice(index, 1);
      return;
    }
    const answer = await this.company.deleteTerminalInfo(terminal);
    if (answer?.Success !== true) {
      throw undefined;
    }
    // By id and not by index, because the list may have changed while the request ran.
    this.records.terminalInfos = this.records.terminalInfos.filter((t) => t.id !== terminal.id);
  }

  addTerminalPhone(terminal: FleetTerminal): void {
    (terminal.phoneNumbers ??= []).push({
      id: 0,
      fleetTerminalId: terminal.id ?? 0,
      phoneNumber: '',
    });
  }

  /**
   * On success adoptSavedIds also removes the emptied phones from the terminal's own list.
   */
  async saveFleetTerminalPhones(terminal: FleetTerminal): Promise<void> {
    const list = terminal.phoneNumbers ?? [];
    const answer = await this.company.saveFleetTerminalPhones(list);
    if (answer?.Success !== true) {
      throw undefined;
    }
    adoptSavedIds(list, answer.Data, 'phoneNumber');
  }

  addNewCompanyCategory(): void {
    this.records.categories.push({ Id: 0, CompanyId: this.orgId(), Name: '', Items: [] });
  }

  addNewItemForCompanyCategory(category: CompanyCategory): void {
    category.Items.push({ Id: 0, CategoryId: category.Id, Title: '' });
  }

  isInvalidCategory(category: CompanyCategory): boolean {
    return (
      !validateCompanyCategory(category) ||
      isDuplicate(this.records.categories, category, (c) => c.Name)
    );
  }

  isInvalidCategoryItem(category: CompanyCategory, item: CompanyCategoryItem): boolean {
    return !validateCompanyCategoryItem(item) || isDuplicate(category.Items, item, (i) => i.Title);
  }

  hasInvalidCategories(): boolean {
    return this.records.categories.some((category) => this.isInvalidCategory(category));
  }

  hasInvalidCategoryItems(): boolean {
    return this.records.categories.some((category) =>
      category.Items.some((item) => this.isInvalidCategoryItem(category, item)),
    );
  }

  /**
   * Emptying a saved category's name and saving it is a way to remove it: { Id: 12, Name: '' }
   * passes the check through its id, and leaves the list after the answer.
   */
  async saveCompanyCategory(category: CompanyCategory): Promise<void> {
    if (
      this.isInvalidCategory(category) ||
      category.Items.some((item) => this.isInvalidCategoryItem(category, item))
    ) {
      throw undefined;
    }
    const answer = await this.company.saveCompanyCategories([category]);
    if (answer?.Success !== true) {
      throw undefined;
    }
    if (!category.Name) {
      // A category saved with its name emptied is gone.
      this.records.categories = this.records.categories.filter((c) => c.Id !== category.Id);
      return;
    }
    const saved = answer.Data?.[0];
    // Items are matched by title since new ones all have Id 0. The duplicate check above keeps the
    // titles distinct, so no item hides another in the map.
    const byTitle = new Map(category.Items.map((item) => [item.Title, item]));
    for (const item of saved?.Items ?? []) {
      const found = byTitle.get(item.Title);
      if (found) found.Id = item.Id;
    }
    // A saved item whose title was emptied passes the check by its Id, is sent that way, and
    // leaves the list here.
    category.Items = category.Items.filter((item) => item.Title);
    if (typeof saved?.Id === 'number') {
      category.Id = saved.Id;
    }
  }

  async deleteCompanyCategory(category: CompanyCategory, index: number): Promise<void> {
    if (!category.Id) {
      this.records.categories.splice(index, 1);
      return;
    }
    const answer = await this.company.deleteCompanyCategory(category.CompanyId, category.Id, true);
    if (answer?.Success === true) {
      this.records.categories = this.records.categories.filter((c) => c.Id !== category.Id);
      return;
    }
    // A refused delete keeps the category and puts the answer's message on it; after 5000 ms the
    // message and the delete mark are cleared together.
    category.apiMessage = answer?.Message;
    setTimeout(() => {
      category.apiMessage = undefined;
      category.tobeDeleted = false;
    }, API_MESSAGE_MS);
  }
}
