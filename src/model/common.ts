import * as z from 'zod/mini';
import { flag, list, pageCount, text } from './readers';

// Records shared by every domain.

/** One server-given action of a record's `btnList`; `buttonName` is the menu label. */
export interface ActionButton {
  buttonName: string;
  sonBtnlist: ActionButton[];
}

export const ActionButton: z.ZodMiniType<ActionButton, unknown> = z.object({
  buttonName: text,
  get sonBtnlist() {
    return list(ActionButton);
  },
});

/** A name and a value, both texts: the status tabs of the lists and of the BI funnel. */
export const NameValuePair = z.object({ name: text, value: text });
export type NameValuePair = z.output<typeof NameValuePair>;

/** A page answer: `count`, `add_auth` and the rows under `list`, each read with `row`. */
export const pageResult = <S extends z.ZodMiniType>(row: S) =>
  z.object({ count: pageCount(0), add_auth: flag(false), list: list(row) });

export interface PageResult<T> {
  count: number;
  add_auth: boolean;
  list: T[];
}

/** One attachment as the server's records carry it (`fileUrl`). */
export const FileRecord = z.object({
  fileLocation: text,
  fileUrl: text,
  businessName: text,
  fileType: text,
  fileName: text,
  delFlag: text,
  fileId: text,
});
export type FileRecord = z.output<typeof FileRecord> & {
  /** The file the user has just picked and uploaded; never read from or written to JSON. */
  localFile?: Blob;
};

/** A record for a fresh upload or a display photo: every text "" unless given. */
export function newFileRecord(fields: Partial<FileRecord> = {}): FileRecord {
  return {
    fileLocation: '',
    fileUrl: '',
    businessName: '',
    fileType: '',
    fileName: '',
    delFlag: '',
    fileId: '',
    ...fields,
  };
}

/** The attachment as forms submit it: the URL goes under `url`. */
export function fileRecordToSubmit(file: FileRecord): Record<string, string> {
  return {
    fileLocation: file.fileLocation,
    url: file.fileUrl,
    businessName: file.businessName,
    fileType: file.fileType,
    fileName: file.fileName,
    fileId: file.fileId,
    delFlag: file.delFlag,
  };
}
