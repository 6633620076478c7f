import type { FleetMachine, WorkArea } from '../fleet.types';
import type { MachineClassName } from '../machine-class';
import { classes, el } from './dom';

export const MACHINE_CANVAS_SIZE = 50;
export const AREA_CANVAS_SIZE = 58;

function canvas(doc: Document, size: number): HTMLCanvasElement {
  const element = doc.createElement('canvas');
  element.width = size;
  element.height = size;
  return element;
}

const icon = (doc: Document, name: string, hidden = false) =>
  el(doc, 'div', classes(name, hidden && 'hidden'));

/** What both markers hold: highlighter, locator, and the object with its background and canvas. */
function objectShell(
  doc: Document,
  className: string,
  canvasSize: number,
  ...content: Node[]
): HTMLElement {
  return el(
    doc,
    'div',
    className,
    el(doc, 'div', 'highlighter'),
    el(doc, 'div', 'locator'),
    el(
      doc,
      'div',
      'object_content',
      el(doc, 'div', 'object_background'),
      el(doc, 'div', 'object_progress', canvas(doc, canvasSize)),
      ...content,
    ),
  );
}

/**
 * A machine's marker content: highlighter, locator and the object with its progress canvas, icons
 * and the name line. The value and unit show the progress when it is non-zero, else nothing (the arc
 * drawing fills them in).
 */
export function machineMarkerTemplate(
  doc: Document,
  machine: FleetMachine,
  machineClass: MachineClassName,
): HTMLElement {
  const key = machine.MachineKey;
  const progress = machine.CompletedPercentage;
  const value = el(doc, 'span', 'prod_value', progress ? String(progress) : '');
  value.id = 'machine_marker_prod_value_' + key;
  const unit = el(doc, 'span', 'prod_unit', progress ? '%' : '');
  unit.id = 'machine_marker_prod_unit_' + key;
  const root = objectShell(
    doc,
    classes('map_object', 'machine', !machine.Active && 'inactive', machineClass),
    MACHINE_CANVAS_SIZE,
    icon(doc, 'object_icon'),
    icon(doc, 'transport_icon', true),
    icon(doc, 'alert_icon', true),
    icon(doc, 'notification_icon', true),
    el(
      doc,
      'div',
      'object_name',
      el(doc, 'span', 'name', machine.MachineName ?? ''),
      el(doc, 'span', 'key hidden', key ?? ''),
      ' - ',
      value,
      unit,
    ),
  );
  root.id = 'machine_marker_' + key;
  return root;
}

/** A work area's marker content: progress canvas, production line ("--" without a value) and name. */
export function areaMarkerTemplate(doc: Document, area: WorkArea): HTMLElement {
  const hasValue = typeof area.CompletedStatus === 'number';
  return objectShell(
    doc,
    classes('map_object', 'work_area', area.Status === 2 && 'inactive'),
    AREA_CANVAS_SIZE,
    icon(doc, 'object_icon'),
    icon(doc, 'notification_icon', true),
    el(
      doc,
      'div',
      'object_production',
      el(doc, 'span', 'prod_value', hasValue ? String(area.CompletedStatus) : '--'),
      el(doc, 'span', 'prod_unit', hasValue ? '%' : ''),
    ),
    el(doc, 'div', 'object_name', el(doc, 'span', 'name', area.Name ?? '')),
  );
}
