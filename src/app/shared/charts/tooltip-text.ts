const HTML_SIGNS: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text for a chart tooltip, which the chart library writes as markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (sign) => HTML_SIGNS[sign]);
}

/** A value from an answer for a tooltip: a number as a number, anything else as escaped text. */
export function tooltipValue(value: unknown): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : '';
  }
  return value === null || value === undefined ? '' : escapeHtml(String(value));
}
