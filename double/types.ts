import type { ScriptedAnswer } from './app';
import type { DoubleSettings } from './settings';

// The shapes the object store shares with the app around it.

/** An object the store keeps until the next reset. */
export interface StoredObject {
  body: Uint8Array;
  contentType: string;
}

/** What an upload is checked against and where it is kept and logged. */
export interface UploadContext {
  settings: DoubleSettings;
  objects: Map<string, StoredObject>;
  scripted: ScriptedAnswer | undefined;
  log: (entry: {
    headers: Record<string, string>;
    params: Record<string, unknown>;
    envelope: Record<string, unknown>;
  }) => void;
}
