import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { bridgeCall } from './bridge-call';
import { DeviceDirectories } from './bridge-plugins.model';
import { PhoneBridge } from './phone-bridge';
import { NO_FILE_PLUGIN } from './plugin-errors';

export type DeviceDirectory = keyof DeviceDirectories;

/** A plain base name: no separators, no parent step. */
function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

/** The app's own directories on the device and writing files into them. */
@Injectable({ providedIn: 'root' })
export class FileSystemPlugin {
  private readonly bridge = inject(PhoneBridge);

  /** Address of one of the app's directories; nothing without the file plug-in. */
  getDirectory(kind: DeviceDirectory): string | undefined {
    return this.bridge.plugin('fileSystem')?.directories[kind];
  }

  /** Creates or replaces the file and delivers its address on the device. */
  writeFile(directoryUrl: string, fileName: string, data: Blob): Observable<string> {
    const plugin = this.bridge.plugin('fileSystem');
    if (!plugin) {
      return throwError(() => NO_FILE_PLUGIN);
    }
    if (!isPlainFileName(fileName)) {
      return throwError(() => `invalid file name: ${fileName}`);
    }
    return bridgeCall<string>((ok, fail) => plugin.writeFile(directoryUrl, fileName, data, ok, fail));
  }
}
