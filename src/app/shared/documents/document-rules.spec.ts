/*
 * Checks the accepted-type list for size and duplicates, then takes sample paths through name,
 * extension and acceptance in that order, so a failing row shows which step changed.
 */
import { fileNameOf } from '../../platform/files.service';
import { ACCEPTED_TYPES, extensionOf, isAcceptedType } from './document-rules';

describe('document name, extension and type', () => {
  it('holds the 58 types', () => {
    expect(ACCEPTED_TYPES).toHaveLength(58);
    // A Set drops repeats, so an equal size proves that the 58 entries are distinct.
    expect(new Set(ACCEPTED_TYPES).size).toBe(58);
  });

  it.each([
    // path, name, extension, accepted
    ['/storage/emulated/0/Download/report.pdf', 'report.pdf', 'pdf', true],
    ['file:///var/mobile/tmp/photo.jpg', 'photo.jpg', 'jpg', true],
    ['sheet.xls', 'sheet.xls', 'xls', true],
    ['Report.PDF', 'Report.PDF', 'PDF', false],
    ['photo.JPG', 'photo.JPG', 'JPG', false],
    ['budget.xlsx', 'budget.xlsx', 'xlsx', false],
    ['notes.txt', 'notes.txt', 'txt', false],
    ['slides.pptx', 'slides.pptx', 'pptx', false],
    ['scan.tif', 'scan.tif', 'tif', false],
    ['backup.tar.gz', 'backup.tar.gz', 'gz', false],
    ['pdf', 'pdf', 'pdf', true],
    ['letter.msword', 'letter.msword', 'msword', true],
    ['file:///docs/acta%2Ffinal%20v2.docx', 'acta%2Ffinal%20v2.docx', 'docx', true],
    ['/docs/informe de avance.año.pdf', 'informe de avance.año.pdf', 'pdf', true],
    ['/docs/LEEME', 'LEEME', 'LEEME', false],
    ['/docs/', '', '', false],
  ])('%s: name %j, extension %j, accepted %s', (path, name, extension, accepted) => {
    expect(fileNameOf(path)).toBe(name);
    // The last dot decides: "backup.tar.gz" gives "gz". Without a dot, `lastIndexOf` returns -1
    // and the slice starts at 0, so the name "pdf" is its own extension and is accepted.
    expect(extensionOf(name)).toBe(extension);
    expect(isAcceptedType(name)).toBe(accepted);
  });
});
