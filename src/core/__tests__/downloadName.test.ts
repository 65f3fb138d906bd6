import { downloadFileName, mimeToExt, temporaryDownloadPath } from '../downloadName';

const PDF = 'application/pdf';

describe('download naming', () => {
  it.each([
    [
      'a quoted name keeps its blanks',
      'attachment; filename="My Resume 2025.pdf"',
      PDF,
      'My Resume 2025.pdf',
    ],
    ['an unquoted name ends at ";"', 'attachment; filename=cv.pdf; size=1234', PDF, 'cv.pdf'],
    ['an unquoted name ends at a blank', 'attachment; filename=cv.pdf trailing', PDF, 'cv.pdf'],
    [
      'capitals match; a colon becomes "_"',
      'ATTACHMENT; FILENAME="Report: 2024.pdf"',
      PDF,
      'Report_ 2024.pdf',
    ],
    ['blanks around the name go', 'attachment; filename="  cv.pdf  "', PDF, 'cv.pdf'],
    ['no header: pdf', '', PDF, 'document.pdf'],
    ['no header: msword gives docx', '', 'application/msword', 'document.docx'],
    ['no header: an unknown type gives no extension', '', 'image/gif', 'document'],
    ['no header and no type', '', '', 'document'],
    ['a quoted name of blanks only falls back', 'attachment; filename="   "', PDF, 'document.pdf'],
    [
      'the extended form is taken as it is',
      "attachment; filename*=UTF-8''na%C3%AFve%20cv.pdf",
      PDF,
      "UTF-8''na%C3%AFve%20cv.pdf",
    ],
    [
      'the first of both forms wins',
      'attachment; filename="a.pdf"; filename*=UTF-8\'\'b.pdf',
      PDF,
      'a.pdf',
    ],
    [
      'the first of both forms wins, extended first',
      'attachment; filename*=UTF-8\'\'b.pdf; filename="a.pdf"',
      PDF,
      "UTF-8''b.pdf",
    ],
    [
      'path separators become "_"',
      'attachment; filename="../../etc/passwd"',
      PDF,
      '.._.._etc_passwd',
    ],
    [
      'reserved and control characters become "_"',
      'attachment; filename="a<b>|c?*\\d\u0001.pdf"',
      PDF,
      'a_b__c___d_.pdf',
    ],
    // A name that would be the directory itself or its parent falls back to the type's name.
    ['"." falls back', 'attachment; filename="."', PDF, 'document.pdf'],
    ['".." falls back', 'attachment; filename=..', 'text/plain', 'document.txt'],
    ['".." inside blanks falls back', 'attachment; filename=" .. "', '', 'document'],
    // An empty quoted pair reads as an unquoted name of two quotes, each made safe.
    ['an empty quoted name', 'attachment; filename=""', PDF, '__'],
  ])('%s', (_case, disposition, contentType, expected) => {
    expect(downloadFileName(disposition, contentType)).toBe(expected);
  });

  it.each([
    ['application/pdf', 'pdf'],
    ['application/msword', 'docx'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'docx'],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'xlsx'],
    ['application/vnd.openxmlformats-officedocument.presentationml.presentation', 'pptx'],
    ['text/plain; charset=utf-8', 'txt'],
    ['image/jpeg', 'jpg'],
    ['image/png', 'png'],
    ['APPLICATION/PDF', ''],
    ['application/octet-stream', ''],
  ])('the type %s gives the extension "%s"', (type, extension) => {
    expect(mimeToExt(type)).toBe(extension);
  });

  it('streams into "tovra_dl_" and a millisecond time stamp, without an extension', () => {
    expect(temporaryDownloadPath('/cache', 1700000000123)).toBe('/cache/tovra_dl_1700000000123');
  });
});
