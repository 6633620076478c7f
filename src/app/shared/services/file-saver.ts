import { InjectionToken } from '@angular/core';

import { saveFile } from '../export/save-file';

export type FileSaver = (blob: Blob, fileName: string) => void;

/** The download of generated files; tests put their own in its place. */
export const fileSaver = new InjectionToken<FileSaver>('fileSaver', {
  providedIn: 'root',
  factory: () => (blob, fileName) => saveFile(blob, fileName),
});
