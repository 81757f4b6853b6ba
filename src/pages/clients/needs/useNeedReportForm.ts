import { useCallback, useState } from 'react';
import { clientKeys, fetchNeedReportDetail } from '@/api/clients';
import { runAction, useSubmit } from '@/controls/actions';
import { removeAttachment } from '@/controls/attachments/removal';
import { showChoiceSheet } from '@/controls/attachments/showChoiceSheet';
import {
  pickFilesAndUpload,
  pickGalleryImagesAndUpload,
  takePhotoAndUpload,
} from '@/controls/media/uploadActions';
import { useRecordForm } from '@/controls/form/useRecordForm';
import { useRecord } from '@/controls/useRecord';
import type { NeedReport } from '@/model/clients';
import type { FileRecord } from '@/model/common';
import { argText, useRoute } from '@/navigation';
import { getCurrentOrgId } from '@/signin_state/org';
import {
  EMPTY_REPORT_FILES,
  EMPTY_REPORT_TEXTS,
  needReportBody,
  REPORT_PANELS,
  REPORT_TEXT_KEYS,
  reportFormTitle,
  type ReportFiles,
  type ReportIds,
  type ReportPanel,
  type ReportTextKey,
  type ReportTexts,
} from './needRules';

// The state of the report form: the ids it was opened with, the texts, the three file panels
// with the stored files removed on this visit, and the save.

/** Where a report's files go in the object store. */
export const REPORT_DIRECTORY = 'client/need';
/** The tag of pictures shot or picked for a report. */
const REPORT_TAG = 'report';

/** The form's texts and files from a stored report. */
export function reportFormFrom(report: NeedReport): { texts: ReportTexts; files: ReportFiles } {
  const texts = Object.fromEntries(REPORT_TEXT_KEYS.map((k) => [k, report[k]])) as ReportTexts;
  const files = Object.fromEntries(
    (Object.keys(REPORT_PANELS) as ReportPanel[]).map((p) => [
      p,
      { files: [...report[REPORT_PANELS[p].recordKey]], removed: [] },
    ]),
  ) as unknown as ReportFiles;
  return { texts, files };
}

export function useNeedReportForm() {
  const { arg, pop } = useRoute<'ClientDesiredCarAdd'>();
  const [{ ids, title }] = useState(() => ({
    ids: {
      qznClientId: argText(arg, 'qznClientId'),
      needId: argText(arg, 'needId'),
      id: argText(arg, 'id'),
    } satisfies ReportIds,
    title: reportFormTitle(argText(arg, 'name')),
  }));
  const modifying = ids.id !== '';

  const [texts, setTexts] = useState<ReportTexts>(EMPTY_REPORT_TEXTS);
  const [files, setFiles] = useState<ReportFiles>(EMPTY_REPORT_FILES);

  // Modify mode: the form waits for the stored report (and keeps waiting when it cannot be
  // had, so that an empty form is never saved over it), then is filled from it once.
  const { record: stored } = useRecord(
    clientKeys.needReport(ids.id),
    () => fetchNeedReportDetail({ id: ids.id }),
    {
      enabled: modifying,
    },
  );
  const { ready } = useRecordForm(stored, {
    editing: modifying,
    fill: (record) => {
      const from = reportFormFrom(record);
      setTexts(from.texts);
      setFiles(from.files);
    },
  });

  const setText = useCallback(
    (key: ReportTextKey) => (value: string) => setTexts((t) => ({ ...t, [key]: value })),
    [],
  );

  const append = useCallback(
    (panel: ReportPanel) => (records: FileRecord[] | FileRecord) =>
      setFiles((f) => ({
        ...f,
        [panel]: { ...f[panel], files: [...f[panel].files, ...([] as FileRecord[]).concat(records)] },
      })),
    [],
  );

  const remove = useCallback(
    (panel: ReportPanel) => (index: number) =>
      setFiles((f) => ({ ...f, [panel]: removeAttachment(f[panel].files, index, f[panel].removed) })),
    [],
  );

  const add = useCallback(
    (panel: ReportPanel) => () => {
      const camera = () => void takePhotoAndUpload(append(panel), REPORT_DIRECTORY, { tag: REPORT_TAG });
      const gallery = () => void pickGalleryImagesAndUpload(append(panel), REPORT_TAG, REPORT_DIRECTORY);
      if (panel === 'video') {
        void pickFilesAndUpload(append(panel), 'mp3', REPORT_DIRECTORY);
      } else if (panel === 'image') {
        showChoiceSheet((i) => (i === 0 ? camera() : gallery()), ['相机', '相册']);
      } else {
        showChoiceSheet(
          (i) =>
            i === 0
              ? camera()
              : i === 1
                ? gallery()
                : void pickFilesAndUpload(append(panel), 'pdf', REPORT_DIRECTORY),
          ['相机', '相册', 'PDF'],
        );
      }
    },
    [append],
  );

  const save = useSubmit(async () => {
    const { body, save } = needReportBody(getCurrentOrgId(), ids, texts, files);
    await runAction(() => save(body), {
      success: '操作成功',
      // A change reloads the report and the report list below (the form knows the report, not
      // its need); a new report the list of its need.
      invalidate: modifying
        ? [clientKeys.needReport(ids.id), clientKeys.needRecords()]
        : [clientKeys.needReports(ids.needId)],
      after: () => pop(true),
    });
  });

  return { title, ready, texts, setText, files, add, remove, save };
}
