/*
 * Builds the elements of the timeline's transport and service cards. Both share one frame: a
 * container with the status classes, a part with the due texts and status mark, and a part with
 * the details. The status is read from the card while building, for the container and again for
 * the mark, so a later change does not show in an element already built. The elements are returned
 * unattached.
 */
import { classes, el } from './dom';

/** What a transport card on the timeline shows. */
export interface TransportCard {
  /**
   * The result goes into `className` as it stands, so several classes must be separated by spaces.
   */
  getStatus(): string;
  transportDueDate: string;
  transportDueTime: string;
  fromLocation: string;
  nameTag: string;
}

/** What a service card on the timeline shows. */
export interface ServiceCard {
  getStatus(): string;
  serviceDueTime: string;
  description: string;
  mechanic: string;
}

/** The status mark; it carries the card's status classes too, which colour it and light its phases. */
function statusIndicator(doc: Document, status: string): HTMLElement {
  return el(
    doc,
    'div',
    classes('status_indicator', status),
    el(doc, 'span', 'button_icon'),
    el(doc, 'span', 'operation_icon'),
    el(doc, 'span', 'operation_status_icon'),
    el(doc, 'span', 'item_1'),
    el(doc, 'span', 'item_2'),
    el(doc, 'span', 'item_3'),
    el(doc, 'span', 'item_4'),
  );
}

/**
 * The `?? ''` fallbacks matter: a missing text handed to `append` would show up as the word
 * "undefined" or "null".
 */
export function transportEventTemplate(doc: Document, card: TransportCard): HTMLElement {
  return el(
    doc,
    'div',
    classes('event-container', 'transport', card.getStatus()),
    el(
      doc,
      'div',
      'event_status',
      el(doc, 'span', 'due_date hidden', card.transportDueDate ?? ''),
      el(doc, 'span', 'due_time', card.transportDueTime ?? ''),
      statusIndicator(doc, card.getStatus()),
    ),
    el(
      doc,
      'div',
      'event_details',
      el(doc, 'div', 'from_to', card.fromLocation ?? ''),
      el(doc, 'div', 'driver', card.nameTag ?? ''),
    ),
  );
}

export function serviceEventTemplate(doc: Document, card: ServiceCard): HTMLElement {
  return el(
    doc,
    'div',
    classes('event-container', 'service', card.getStatus()),
    el(
      doc,
      'div',
      'event_status',
      el(doc, 'span', 'due_day hidden', 'Mon'),
      el(doc, 'span', 'due_date hidden', '1.1.'),
      el(doc, 'span', 'due_time', card.serviceDueTime ?? ''),
      statusIndicator(doc, card.getStatus()),
    ),
    el(
      doc,
      'div',
      'event_details',
      el(doc, 'div', 'service_status', card.description ?? ''),
      el(doc, 'div', 'mechanic', card.mechanic ?? ''),
    ),
  );
}
