import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { RootScope } from '../../core/root-scope.service';

/** The parts of a style sheet that printing reads. */
export interface ReadableSheet {
  readonly cssRules: ArrayLike<{ readonly cssText: string }>;
}

/**
 * The text of a sheet's rules, one a line: all of them, or only those whose text begins with
 * `rulePrefix`. A rule, or a whole sheet, that cannot be read gives nothing.
 */
export function sheetRules(sheet: ReadableSheet | null | undefined, rulePrefix = ''): string {
  let rules: ArrayLike<{ readonly cssText: string }>;
  try {
    rules = sheet?.cssRules ?? [];
  } catch (error) {
    console.warn('The style sheet cannot be read for printing', error);
    return '';
  }
  const texts: string[] = [];
  for (let i = 0; i < rules.length; i++) {
    let text = '';
    try {
      text = rules[i].cssText;
    } catch {
      // A rule that cannot be read is left out.
    }
    if (text && (!rulePrefix || text.startsWith(rulePrefix))) {
      texts.push(text);
    }
  }
  return texts.join('\n');
}

/**
 * The outer markup of an element as it shows now: the values typed or chosen in its controls are
 * written into the copy's attributes, since markup alone holds only their initial values.
 */
export function snapshotMarkup(element: Element): string {
  const copy = element.cloneNode(true) as Element;
  const originals = element.querySelectorAll('input, select, textarea');
  const copies = copy.querySelectorAll('input, select, textarea');
  originals.forEach((original, index) => {
    const target = copies[index];
    if (original instanceof HTMLInputElement) {
      target.setAttribute('value', original.value);
      if (original.checked) target.setAttribute('checked', '');
      else target.removeAttribute('checked');
    } else if (original instanceof HTMLTextAreaElement) {
      target.textContent = original.value;
    } else if (original instanceof HTMLSelectElement) {
      [...(target as HTMLSelectElement).options].forEach((option, i) =>
        original.options[i]?.selected
          ? option.setAttribute('selected', '')
          : option.removeAttribute('selected'),
      );
    }
  });
  return copy.outerHTML;
}

/** Text made safe inside markup and its double-quoted attributes. */
function escapeMarkup(text: string): string {
  return text.replace(
    /[&<>"]/g,
    (sign) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[sign]!,
  );
}

/**
 * Prints one element of the page, as it shows now, in a window of its own with the rules of one of
 * the page's linked style sheets.
 */
@Injectable({ providedIn: 'root' })
export class PrintingService {
  private readonly document = inject(DOCUMENT);
  private readonly rootScope = inject(RootScope);

  /**
   * The copy's window is titled by the element's `data-print-title` (the browser's print header and the
   * name "Save as PDF" offers), takes the element's font, and resolves relative addresses as the page does.
   */
  print(element: Element, styleSheetFragment: string, rulePrefix = ''): void {
    const rules = sheetRules(this.findSheet(styleSheetFragment), rulePrefix);
    const title = element.getAttribute('data-print-title') ?? '';
    const html =
      '<!DOCTYPE html><html><head><meta charset="utf-8">' +
      `<base href="${escapeMarkup(this.document.baseURI)}">` +
      `<title>${escapeMarkup(title)}</title></head>` +
      `<body style="margin:0;font-family:${escapeMarkup(this.fontOf(element))}">` +
      snapshotMarkup(element) +
      // A rule text holding "</style" must not end the element early.
      '<style>' +
      rules.replace(/<\/style/gi, '<\\/style') +
      '</style></body></html>';

    const popup = this.document.defaultView?.open('', '_blank') ?? null;
    if (popup) {
      this.printIn(popup, html, () => popup.close());
    } else {
      // A blocked pop-up: print from a hidden frame of the page instead.
      const frame = this.document.createElement('iframe');
      frame.className = 'print_frame';
      frame.setAttribute('aria-hidden', 'true');
      frame.style.cssText = 'position:fixed;width:0;height:0;border:0;visibility:hidden';
      this.document.body.appendChild(frame);
      const target = frame.contentWindow;
      if (!target) {
        frame.remove();
        console.error('Printing is not possible: no window to print from');
        return;
      }
      this.printIn(target, html, () => frame.remove());
    }
  }

  /** The element's font as the page draws it; the copy's sheet may not hold the rule that sets it. */
  private fontOf(element: Element): string {
    const family = this.document.defaultView?.getComputedStyle(element).fontFamily ?? '';
    return family.replace(/"/g, "'") || 'sans-serif';
  }

  /** The loaded sheet of the first style-sheet link whose address holds the fragment. */
  private findSheet(fragment: string): CSSStyleSheet | null {
    // The route links its sheets under their path written with dots.
    const dotted = fragment.replace(/\//g, '.');
    const links = [...this.document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
    const link = links.find((candidate) => {
      const address = candidate.getAttribute('href') ?? '';
      return address.includes(fragment) || address.includes(dotted);
    });
    if (!link?.sheet) {
      console.warn('No loaded style sheet for printing matches ' + fragment);
      return null;
    }
    return link.sheet;
  }

  private printIn(target: Window, html: string, close: () => void): void {
    const doc = target.document;
    doc.open();
    doc.write(html);
    doc.close();
    this.rootScope.startLoading();
    try {
      // Closed once printing has ended: closing at once could cancel a print that does not block.
      target.addEventListener('afterprint', close, { once: true });
      target.print();
    } catch (error) {
      console.error('Printing failed', error);
      close();
    } finally {
      this.rootScope.endLoading();
    }
  }
}
