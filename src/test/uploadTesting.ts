// Tests only: an in-process double whose object store the uploads point at, with the device
// store signed in to it.
import { openTestDouble, type TestDouble } from '../../double/testClient';
import { memoryDevice } from '../platform/keyValue';
import { replaceDeviceForTests as installDevice } from '../signin_state/store';
import { setLogSinkForTests } from '../net/log';
import { pointObjectStoreForTests } from '../net/upload';

export interface LoggedUpload {
  path: string;
  params: Record<string, unknown> & { file?: { name: string; size: number; type: string } };
}

export interface UploadDouble {
  double: TestDouble;
  /** Resets the double, signs in, points uploads at its store; returns the undo for the store. */
  start(): Promise<() => void>;
  script(path: string, ...answers: Record<string, unknown>[]): Promise<void>;
  requestsTo(path: string): Promise<LoggedUpload[]>;
}

export async function openUploadDouble(): Promise<UploadDouble> {
  const double = await openTestDouble();
  return {
    double,
    async start() {
      setLogSinkForTests(() => undefined);
      await double.control('reset');
      const token = await double.signIn();
      const values = { token, baseUrl: `${double.origin}/desert/` };
      installDevice(
        memoryDevice(Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]))),
      );
      return pointObjectStoreForTests(`${double.origin}/oss/{bucket}`);
    },
    async script(path, ...answers) {
      const res = await double.control('script', { path, answers });
      if (!res.ok) throw new Error(`script failed: ${res.status}`);
    },
    async requestsTo(path) {
      const res = await fetch(`${double.origin}/__double/requests?path=${encodeURIComponent(path)}`);
      return (await res.json()) as LoggedUpload[];
    },
  };
}
