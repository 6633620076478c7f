/** The board's own texts, in English and Finnish; "Thread" and "Filter" stay English in both. */
export const feedbackTexts: Readonly<Record<'en' | 'fi', Readonly<Record<string, string>>>> = {
  en: {
    Thread: 'Thread',
    appName: 'Feedback tool',
    emailConfig: 'Send email notification',
    addReply: 'Add reply',
    resolveCloseTopic: 'Resolve/Close topic',
    addNewThread: 'Add new feedback thread',
    filterResults: 'Filter results',
    Title: 'Title',
    Message: 'Message',
    MessageHint: 'Description of the topic. We welcome your comments and suggestions !',
    Cancel: 'Cancel',
    Submit: 'Submit',
    Filter: 'Filter',
    Status: 'Status',
    ActiveFilter: 'See active threads only',
    ClosedFilter: 'See closed threads only',
    AllFilter: 'See all',
    FreeText: 'Free text',
    Reset: 'Reset',
    Reply: 'Reply',
    Date: 'Date',
    User: 'User',
  },
  fi: {
    Thread: 'Thread',
    appName: 'Palautetyökalu',
    emailConfig: 'Lähetä sähköposti-ilmoitus',
    addReply: 'Lisää vastaus',
    resolveCloseTopic: 'Ratkaise/sulje aihe',
    addNewThread: 'Lisää uusi palauteketju',
    filterResults: 'Suodata tuloksia',
    Title: 'Otsikko',
    Message: 'Viesti',
    MessageHint: 'Aiheen kuvaus. Otamme mielellämme vastaan kommentteja ja ehdotuksia !',
    Cancel: 'Peruuta',
    Submit: 'Lähetä',
    Filter: 'Filter',
    Status: 'Tila',
    ActiveFilter: 'Näytä vain aktiiviset ketjut',
    ClosedFilter: 'Näytä vain suljetut ketjut',
    AllFilter: 'Näytä kaikki',
    FreeText: 'Vapaa teksti',
    Reset: 'Tyhjennä',
    Reply: 'Vastaus',
    Date: 'Päivämäärä',
    User: 'Käyttäjä',
  },
};

/** The board's table for a culture: Finnish for "fi-…", English for every other. */
export function boardTableFor(culture: string): Readonly<Record<string, string>> {
  return /^fi(-|$)/i.test(culture) ? feedbackTexts.fi : feedbackTexts.en;
}

/**
 * The board's texts that a language's table lacks. The client keeps its language: the board adds only
 * keys of its own, so a core text of the same key ("Filter", "Cancel") is never replaced.
 */
export function missingBoardTexts(
  culture: string,
  existing: Readonly<Record<string, unknown>> | null | undefined,
): Record<string, string> {
  const missing: Record<string, string> = {};
  for (const [key, text] of Object.entries(boardTableFor(culture))) {
    if (!existing || !Object.hasOwn(existing, key)) {
      missing[key] = text;
    }
  }
  return missing;
}
