import type { DoorKey } from '../../../session';
import type { DistanceResult } from '../../../core/utility/page-services';

/** A door key as the door pages show it: named and addressed by the door system, with its distance. */
export type Door = DoorKey & {
  name?: string;
  distanceToCurrentLocation?: DistanceResult;
};

/** The door system's record of one sensor. */
export interface DoorSensor {
  name?: string;
  address?: { street?: string; postal_code?: string; city?: string };
}

export interface DoorSensorAnswer {
  result?: { sensor?: DoorSensor };
}

export interface OpenDoorAnswer {
  status_code?: number | string;
}

export interface ShareDoorRequest {
  sensor_id: string;
  recipient_email: string;
  /** "YYYYMMDD". */
  ends: string;
}

export interface ShareDoorAnswer {
  status?: string;
}

/** One access right given to another person. */
export interface DoorInvitation {
  id: string;
  sensor_id?: string | number;
  created_time?: string;
  recipient_email?: string;
  applied_permission?: { ends?: string; timeofday_ends?: string | null };
  /** Display fields the share page adds. */
  sensor_specifier?: string;
  sensor_street?: string;
  endsText?: string;
}

export interface SharedDoorsAnswer {
  result?: { invitations?: DoorInvitation[] };
}
