import { Camera } from '@capacitor/camera';
import { platformLayer } from './layer';

// The camera permission. The shell asks the system; a browser asks when the camera opens,
// so here it reports granted.

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

export interface CameraPermission {
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}

function fromPlugin(state: string): PermissionStatus {
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

export const nativeCameraPermission: CameraPermission = {
  async status() {
    return fromPlugin((await Camera.checkPermissions()).camera);
  },
  async request() {
    return fromPlugin((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
  },
};

export const browserCameraPermission: CameraPermission = {
  status: async () => 'granted',
  request: async () => 'granted',
};

const layer = platformLayer<CameraPermission>(
  () => nativeCameraPermission,
  () => browserCameraPermission,
);

export const cameraPermission = layer.get;
/** Tests: swap the permission service; returns the undo. */
export const replaceCameraPermissionForTests = layer.swap;

/** A permission service that answers `status` as given and records the requests. */
export function recordingCameraPermission(initial: PermissionStatus) {
  const fake = {
    state: initial,
    requests: 0,
    async status() {
      return fake.state;
    },
    async request() {
      fake.requests++;
      return fake.state;
    },
  };
  return fake;
}
