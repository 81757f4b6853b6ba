/*
 * Checks the pure rules behind the need pages by calling them directly with small literal records:
 * the buttons a card gets, the share wording, the request body of a report and what a tap on a
 * file opens. Nothing is rendered or sent, and the two save functions serve only as identities to
 * compare against. Two of the body tests first pass files through removeAttachment, so they follow
 * a deletion from the panel to the entries in the body. File records come from two builders, one
 * for stored files and one for files picked on the visit.
 */
import { describe, expect, it } from 'vitest';
import { removeAttachment } from '@/controls/attachments/removal';
import { localFileUrl } from '@/controls/attachments/sources';
import { newFileRecord, type FileRecord } from '@/model/common';
import { postClientNeedReportAdd, postClientNeedReportEdit } from '@/api/clientActions';
import {
  EMPTY_REPORT_FILES,
  EMPTY_REPORT_TEXTS,
  needCardButtons,
  needKindOfList,
  needReportBody,
  needShareTexts,
  reportFileTap,
  reportFormTitle,
  reportShareText,
  type ReportFiles,
} from './needRules';

/**
 * Same shape as the buttons needCardButtons appends itself, with an empty nested list.
 */
const buttons = (...names: string[]) => names.map((buttonName) => ({ buttonName, sonBtnlist: [] }));
const names = (list: { buttonName: string }[]) => list.map((b) => b.buttonName);

// Both comparisons are exact. Lower-case 'tarvessa' is not the pick-up type, so it gets 找车列表;
// '待客户填写 ' with a trailing space does not count as waiting, so 详情 stays and a list button appears.
describe('the need card buttons', () => {
  it.each([
    ['待客户填写', 'Tarvessa', ['需求登记', '删除']],
    ['待客户填写', 'Sorvika', ['需求登记', '删除']],
    ['已登记', 'Tarvessa', ['需求登记', '详情', '删除', '提车列表']],
    ['已登记', 'Sorvika', ['需求登记', '详情', '删除', '找车列表']],
    ['已登记', 'tarvessa', ['需求登记', '详情', '删除', '找车列表']],
    ['待客户填写 ', '', ['需求登记', '详情', '删除', '找车列表']],
  ])(
    'status %j, type %j: the server buttons, then the list button, "分享" last',
    (needStatus, needType, before) => {
      const shown = names(
        needCardButtons({ needStatus, needType, btnList: buttons('需求登记', '详情', '删除') }),
      );
      expect(shown).toEqual([...before, '分享']);
    },
  );

  // needCardButtons filters into a new array before it pushes. If it pushed onto btnList itself,
  // the record would gain another 分享 on each call.
  it('leaves the record buttons as they are', () => {
    const btnList = buttons('详情');
    needCardButtons({ needStatus: '待客户填写', needType: '', btnList });
    expect(names(btnList)).toEqual(['详情']);
  });
});

describe('share texts', () => {
  // Only the exact pick-up type gets the 提车 wording; an empty or unknown type falls to the other
  // branch for both title and text.
  it.each([
    ['Tarvessa', 'Tarvessa需求登记', '提车需求一键登记！省时省力，坐等爱车'],
    ['Sorvika', 'Sorvika需求登记', '找车需求一键登记！省时省力，坐等爱车'],
    ['', 'Sorvika需求登记', '找车需求一键登记！省时省力，坐等爱车'],
    ['其他', 'Sorvika需求登记', '找车需求一键登记！省时省力，坐等爱车'],
  ])('a need of type %j shares as %j with %j', (type, title, text) => {
    expect(needShareTexts(type)).toEqual({ title, text });
  });

  // The description is inserted as it stands, so an empty one leaves the sentence without a car
  // rather than failing.
  it.each([
    ['宝马 X3', '你有一辆宝马 X3的车况调研报告，请查收'],
    ['', '你有一辆的车况调研报告，请查收'],
  ])('a report of %j: %j', (carInfo, text) => {
    expect(reportShareText(carInfo)).toBe(text);
  });
});

// The fallback runs the opposite way from the card's: an unknown name or title gives 提车, while an
// unknown need type gives 找车. The trailing space in '找车 ' is enough to yield 添加提车.
describe('the report form title and the kind a report list hands on', () => {
  it.each([
    ['找车', '添加找车'],
    ['提车', '添加提车'],
    ['', '添加提车'],
    ['找车 ', '添加提车'],
  ])('name %j: %j', (name, title) => {
    expect(reportFormTitle(name)).toBe(title);
  });

  it.each([
    ['找车列表', '找车'],
    ['提车列表', '提车'],
    ['', '提车'],
  ])('a list titled %j adds reports for %j', (title, kind) => {
    expect(needKindOfList(title)).toBe(kind);
  });
});

/**
 * A file the server already holds, so it is given a fileId and no localFile. `fields` is spread
 * last, which lets a case replace the type, name or address.
 */
const stored = (fileId: string, fields: Partial<FileRecord> = {}) =>
  newFileRecord({
    fileId,
    fileLocation: `client/need/${fileId}.png`,
    fileUrl: `https://oss/${fileId}.png`,
    fileType: 'image',
    ...fields,
  });
/**
 * A file picked on this visit: it has a localFile but is given no fileId, and that difference
 * decides whether deleting it must be reported to the server.
 */
const uploaded = (name: string, fileType = 'image') =>
  newFileRecord({
    fileLocation: `client/need/${name}`,
    fileUrl: `https://oss/${name}`,
    businessName: 'report',
    fileType,
    localFile: new Blob([name]),
  });

describe('the report body', () => {
  const texts = { ...EMPTY_REPORT_TEXTS, carVin: 'LSV1', reportRemark: '车况良好' };

  it('sends the organisation, the texts, the three panels, then the ids that are set, in that order', () => {
    const { body, save } = needReportBody(
      '3001',
      { qznClientId: '200001', needId: '20000101', id: '' },
      texts,
      EMPTY_REPORT_FILES,
    );
    // Object.keys lists these names in insertion order, so comparing arrays checks the order of
    // the spreads in needReportBody too. `id` is missing at the end because an empty id is left
    // out rather than sent as ''.
    expect(Object.keys(body)).toEqual([
      'orgId',
      'carVin',
      'carInfo',
      'carMileage',
      'carFirstLicense',
      'carColor',
      'carEnergy',
      'carType',
      'carVolume',
      'carLocation',
      'carAssessPrice',
      'carSource',
      'carSku',
      'carLevel',
      'accidentNumber',
      'accidentRemark',
      'transferNumber',
      'transferRemark',
      'maintenanceNumber',
      'maintenanceRemark',
      'reportRemark',
      'imageAttachment',
      'videoAttachment',
      'merReportAttachment',
      'qznClientId',
      'needId',
    ]);
    expect(body).toMatchObject({
      orgId: '3001',
      carVin: 'LSV1',
      carInfo: '',
      reportRemark: '车况良好',
      imageAttachment: [],
    });
    expect(save).toBe(postClientNeedReportAdd);
  });

  it.each([
    [{ qznClientId: '', needId: '', id: 'R1' }, ['id'], postClientNeedReportEdit],
    [{ qznClientId: '200001', needId: '', id: '' }, ['qznClientId'], postClientNeedReportAdd],
    [{ qznClientId: '', needId: '', id: '' }, [], postClientNeedReportAdd],
  ])('ids %j: only %j are sent, and the matching endpoint', (ids, sent, save) => {
    const built = needReportBody('3001', ids, EMPTY_REPORT_TEXTS, EMPTY_REPORT_FILES);
    // The first 24 keys are the same for every report: orgId, 20 texts and 3 panels. What follows
    // index 24 is exactly the set of ids that were not empty.
    expect(Object.keys(built.body).slice(24)).toEqual(sent);
    expect(built.save).toBe(save);
  });

  it('a stored screenshot deleted and a new one added: the new map captioned, then the removal', () => {
    // Deleting the only stored file leaves `files` empty and puts F1 in `removed`; the upload then
    // joins the empty list.
    const left = removeAttachment([stored('F1')], 0, []);
    const files: ReportFiles = {
      ...EMPTY_REPORT_FILES,
      image: { files: [...left.files, uploaded('new.png')], removed: left.removed },
    };
    const { body } = needReportBody(
      '3001',
      { qznClientId: '', needId: '', id: 'R1' },
      EMPTY_REPORT_TEXTS,
      files,
    );
    // The panel's caption replaces the file's own name, and the empty fileId marks the upload as
    // new. The removal comes last and carries just the id and the delete flag.
    expect(body.imageAttachment).toEqual([
      {
        fileLocation: 'client/need/new.png',
        url: 'https://oss/new.png',
        businessName: 'report',
        fileType: 'image',
        fileName: '交流截图',
        fileId: '',
        delFlag: '',
      },
      { fileId: 'F1', delFlag: '1' },
    ]);
  });

  it('a file uploaded and deleted on the visit leaves nothing; stored ones keep their ids under the captions', () => {
    // Index 1 is the upload, which has no stored id. Its deletion must therefore add nothing to
    // `removed`, or the video panel below would send a second entry.
    const recording = removeAttachment(
      [stored('F7', { fileType: 'mp3', fileName: 'x.mp3' }), uploaded('a.mp3', 'mp3')],
      1,
      [],
    );
    const files: ReportFiles = {
      ...EMPTY_REPORT_FILES,
      video: recording,
      report: { files: [stored('F8', { fileType: 'pdf' })], removed: [] },
    };
    const { body } = needReportBody(
      '3001',
      { qznClientId: '', needId: '', id: 'R1' },
      EMPTY_REPORT_TEXTS,
      files,
    );
    // 'x.mp3' gives way to the caption while F7 survives, so the server can still match the entry
    // to its stored file.
    expect(body.videoAttachment).toEqual([expect.objectContaining({ fileId: 'F7', fileName: '交流录音' })]);
    expect(body.merReportAttachment).toEqual([
      expect.objectContaining({ fileId: 'F8', fileName: '车辆报告' }),
    ]);
    expect(body.imageAttachment).toEqual([]);
  });
});

describe('a tap on a report file', () => {
  // These records are shared between a row's file list and its tapped file, because reportFileTap
  // looks for the same object first and compares sources only after that.
  const one = stored('A');
  const two = stored('B');
  const pdf = stored('P', { fileType: 'pdf', fileUrl: 'https://oss/p.pdf' });
  const freshPdf = uploaded('q.pdf', 'pdf');
  const freshImage = uploaded('c.png');

  // The index counts pictures, not files: in [pdf, one, two] the tapped file is third, but with
  // the PDF filtered out it is at index 1. The 'W' row builds its record twice, and as a word file
  // it is not among the pictures either by object or by source, so it opens alone at index 0.
  it.each([
    [
      'the second of two screenshots',
      'image' as const,
      [one, two],
      two,
      { open: 'preview', sources: ['https://oss/A.png', 'https://oss/B.png'], index: 1 },
    ],
    ['a stored PDF', 'report' as const, [one, pdf, two], pdf, { open: 'pdf', url: 'https://oss/p.pdf' }],
    [
      'an image among the report files: the images only',
      'report' as const,
      [pdf, one, two],
      two,
      { open: 'preview', sources: ['https://oss/A.png', 'https://oss/B.png'], index: 1 },
    ],
    [
      'a report file of another kind: alone',
      'report' as const,
      [one, stored('W', { fileType: 'word' })],
      stored('W', { fileType: 'word' }),
      { open: 'preview', sources: ['https://oss/W.png'], index: 0 },
    ],
    [
      'a stored recording',
      'video' as const,
      [stored('R', { fileType: 'mp3', fileUrl: 'https://oss/r.mp3' })],
      stored('R', { fileType: 'mp3', fileUrl: 'https://oss/r.mp3' }),
      { open: 'recording', path: 'https://oss/r.mp3' },
    ],
  ])('%s', (_case, panel, files, tapped, opened) => {
    expect(reportFileTap(panel, files, tapped)).toEqual(opened);
  });

  // The expected values call localFileUrl again on the same Blob, so the comparison also relies on
  // one Blob giving the same address each time. The uploads have a fileUrl too, which shows that
  // the local file wins.
  it('a file picked on this visit opens from its local file before its address', () => {
    expect(reportFileTap('report', [freshPdf], freshPdf)).toEqual({
      open: 'pdf',
      url: localFileUrl(freshPdf.localFile!),
    });
    expect(reportFileTap('image', [one, freshImage], freshImage)).toEqual({
      open: 'preview',
      sources: ['https://oss/A.png', localFileUrl(freshImage.localFile!)],
      index: 1,
    });
  });
});
