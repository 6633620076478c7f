import Bowser from 'bowser';

/** What the dashboard shows of a client's user-agent text. */
export interface ParsedDevice {
  type?: string;
  model?: string;
  vendor?: string;
  osName?: string;
  osVersion?: string;
}

/** The parsed user agent; nothing for a missing or unreadable text. */
export function parseUserAgent(userAgent: string | null | undefined): ParsedDevice {
  if (!userAgent) {
    return {};
  }
  try {
    const parser = Bowser.getParser(userAgent);
    const platform = parser.getPlatform();
    const os = parser.getOS();
    return {
      type: platform.type,
      model: platform.model,
      vendor: platform.vendor,
      osName: os.name,
      osVersion: os.version,
    };
  } catch {
    return {};
  }
}

function joined(parts: readonly (string | undefined)[]): string {
  return parts.filter((part) => !!part).join(' ');
}

/** The device column: the device type, or "PC" when the parser found none, then model and vendor. */
export function deviceText(device: ParsedDevice): string {
  return joined([device.type || 'PC', device.model, device.vendor]);
}

/** The system column: the operating system's name and version. */
export function systemText(device: ParsedDevice): string {
  return joined([device.osName, device.osVersion]);
}
