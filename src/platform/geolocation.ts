import { Geolocation } from '@capacitor/geolocation';
import { platformLayer } from './layer';

// The phone's position. The shell asks the system for the permission and a fix; a browser
// knows the permission through `navigator.permissions`, and its prompt comes with the first
// position request. "prompt": the app may still ask; "denied": the answer is final.

export type LocationPermission = 'granted' | 'prompt' | 'denied';

export interface Position {
  longitude: number;
  latitude: number;
}

export interface GeolocationLayer {
  status(): Promise<LocationPermission>;
  /** Asks the user once; the answer after it. */
  request(): Promise<LocationPermission>;
  /** One fix at high accuracy; rejects when none can be had. */
  position(): Promise<Position>;
}

function fromPlugin(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

export const nativeGeolocation: GeolocationLayer = {
  async status() {
    return fromPlugin((await Geolocation.checkPermissions()).location);
  },
  async request() {
    return fromPlugin((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  },
  async position() {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { longitude: coords.longitude, latitude: coords.latitude };
  },
};

const PERMISSION_DENIED = 1;

function browserFix(geolocation: Geolocation | undefined): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!geolocation) {
      reject(new Error('no geolocation'));
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ longitude: coords.longitude, latitude: coords.latitude }),
      reject,
      { enableHighAccuracy: true },
    );
  });
}

/** The browser's form: the permission request is a first position request, kept for `position`. */
export function browserGeolocation(nav: Navigator = navigator): GeolocationLayer {
  let asked: Promise<Position> | null = null;
  return {
    async status() {
      if (!nav.geolocation) return 'denied';
      try {
        const { state } = await nav.permissions.query({ name: 'geolocation' });
        return fromPlugin(state);
      } catch {
        return 'prompt';
      }
    },
    async request() {
      const fix = browserFix(nav.geolocation);
      try {
        await fix;
      } catch (error) {
        if ((error as GeolocationPositionError | undefined)?.code === PERMISSION_DENIED) return 'denied';
      }
      asked = fix;
      return 'granted';
    },
    position() {
      const fix = asked ?? browserFix(nav.geolocation);
      asked = null;
      return fix;
    },
  };
}

const layer = platformLayer<GeolocationLayer>(
  () => nativeGeolocation,
  () => browserGeolocation(),
);

export const geolocation = layer.get;
/** Tests: swap the location service; returns the undo. */
export const replaceGeolocationForTests = layer.swap;

/**
 * A location service for tests: the permission answers given in turn (the first to `status`,
 * the next to `request`), then a position or a failure; it records what was asked.
 */
export function recordingGeolocation(answers: LocationPermission[], fix: Position | Error) {
  const fake = {
    calls: [] as string[],
    async status() {
      fake.calls.push('status');
      return answers[0] ?? 'denied';
    },
    async request() {
      fake.calls.push('request');
      return answers[1] ?? answers[0] ?? 'denied';
    },
    async position() {
      fake.calls.push('position');
      if (fix instanceof Error) throw fix;
      return fix;
    },
  };
  return fake;
}
