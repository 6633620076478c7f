import type { FleetMachine, WorkArea } from '../fleet.types';
import { showArc, showNoArc } from './arc-pictures';

const ARC_COLOUR = 'rgb(255, 215, 0)';

interface ArcGeometry {
  centre: number;
  radius: number;
  width: number;
}

const MACHINE_ARC: ArcGeometry = { centre: 25, radius: 21, width: 3 };
const AREA_ARC: ArcGeometry = { centre: 28, radius: 25, width: 5 };

/** The share of the circle an arc covers: nothing for none, 0 or less; the whole from 100 on. */
export function arcSweep(percentage: number | null | undefined): number {
  const value = typeof percentage === 'number' && percentage > 0 ? percentage : 0;
  return (Math.min(value, 100) / 100) * 2 * Math.PI;
}

function drawArc(
  content: HTMLElement,
  percentage: number | null | undefined,
  geometry: ArcGeometry,
  lineSelector: string,
  missing: () => void,
): void {
  const object = content.querySelector('.object_content') ?? content;
  const canvas = object.querySelector<HTMLCanvasElement>('.object_progress canvas');
  if (!canvas) {
    missing();
    return;
  }
  const sweep = arcSweep(percentage);
  if (sweep > 0) {
    showArc(canvas, [geometry.centre, geometry.radius, geometry.width, sweep].join(), (context) => {
      context.beginPath();
      context.arc(
        geometry.centre,
        geometry.centre,
        geometry.radius,
        -Math.PI / 2,
        -Math.PI / 2 + sweep,
      );
      context.strokeStyle = ARC_COLOUR;
      context.lineWidth = geometry.width;
      context.stroke();
    });
  } else {
    showNoArc(canvas);
  }
  const line = object.querySelector(lineSelector);
  const value = line?.querySelector('.prod_value');
  const unit = line?.querySelector('.prod_unit');
  const received = typeof percentage === 'number';
  if (value) value.textContent = received ? String(percentage) : '--';
  if (unit) unit.textContent = received ? '%' : '';
}

export function drawMachineArc(
  content: HTMLElement,
  machine: FleetMachine,
  percentage: number | null | undefined,
): void {
  drawArc(content, percentage, MACHINE_ARC, '.object_name', () =>
    console.warn('WARN : where is the machine : ' + machine.MachineKey),
  );
}

export function drawAreaArc(
  content: HTMLElement,
  area: WorkArea,
  percentage: number | null | undefined,
): void {
  drawArc(content, percentage, AREA_ARC, '.object_production', () =>
    console.warn('WARN : where is the work area : ' + area.Id),
  );
}
