import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { bridgeCall } from './bridge-call';
import { CameraOptions } from './bridge-plugins.model';
import { PhoneBridge } from './phone-bridge';
import { NO_CAMERA_PLUGIN } from './plugin-errors';

/** The camera plug-in's codes for: data as base64, camera as source, JPEG, still pictures. */
const DESTINATION_DATA_URL = 0;
const SOURCE_CAMERA = 1;
const ENCODING_JPEG = 0;
const MEDIA_PICTURE = 0;

export const PHOTO_OPTIONS: Readonly<CameraOptions> = {
  quality: 50,
  destinationType: DESTINATION_DATA_URL,
  sourceType: SOURCE_CAMERA,
  encodingType: ENCODING_JPEG,
  mediaType: MEDIA_PICTURE,
  allowEdit: false,
  correctOrientation: true,
};

function messageOf(error: unknown): unknown {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return (error as { message: unknown }).message;
  }
  return error;
}

/** Takes one photo with the camera plug-in. */
@Injectable({ providedIn: 'root' })
export class CameraPlugin {
  private readonly bridge = inject(PhoneBridge);

  /** Stream of the photo as base64 text, without a "data:" prefix. */
  takePhoto(): Observable<string> {
    const plugin = this.bridge.plugin('camera');
    if (!plugin) {
      return throwError(() => NO_CAMERA_PLUGIN);
    }
    return bridgeCall<string>(
      (ok, fail) => plugin.getPicture(ok, fail, { ...PHOTO_OPTIONS }),
      (error) => {
        const message = messageOf(error);
        console.error('Unable to obtain picture: ', message);
        return message;
      },
    );
  }
}
