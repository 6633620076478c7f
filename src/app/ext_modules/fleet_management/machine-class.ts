/** The style class of a machine type (marker, list row, details panel), compared by value. */
export type MachineClassName = 'harvester' | 'forwarder' | 'service_van' | 'dual' | 'loose_head';

const classByType: Readonly<Record<string, MachineClassName>> = {
  0: 'harvester',
  1: 'harvester',
  2: 'forwarder',
  3: 'service_van',
  4: 'dual',
  5: 'loose_head',
};

/** A type sent as text ("3") maps like the number; an unknown or missing type is a harvester. */
export function getMachineClassFromType(type: unknown): MachineClassName {
  if (type === null || type === undefined || type === '') return 'harvester';
  return classByType[String(type).trim()] ?? 'harvester';
}

/** The translation key of the machine's kind: the class name with only its first letter upper case. */
export function machineKindKey(type: unknown): string {
  const name = getMachineClassFromType(type);
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}
