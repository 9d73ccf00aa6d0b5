/** The document types the server takes, compared with a file's extension exactly (case-sensitive). */
export const ACCEPTED_TYPES: readonly string[] = [
  'bmp',
  'cdfv2-corrupt',
  'csv',
  'download',
  'excel',
  'doc',
  'docx',
  'force-download',
  'msexcel',
  'msword',
  'octet-stream',
  'pdf',
  'postscript',
  'powerpoint',
  'rar',
  's-compressed',
  'vnd.msexcel',
  'vnd.ms-excel',
  'vnd.ms-office',
  'vnd.ms-powerpoint',
  'vnd.openxmlformats-officedocument.presentationml.presentation',
  'vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'vnd.openxmlformats-officedocument.wordprocessingml.document',
  'x-bmp',
  'x-csv',
  'x-dos_ms_excel',
  'x-download',
  'x-excel',
  'xls',
  'x-msexcel',
  'x-ms-excel',
  'x-photoshop',
  'x-rar',
  'x-rar-compressed',
  'x-tar',
  'x-win-bitmap',
  'x-xls',
  'x-zip',
  'x-zip-compressed',
  'zip',
  'gif',
  'jpeg',
  'ms-bmp',
  'pjpeg',
  'png',
  'tiff',
  'vnd.adobe.photoshop',
  'x-bitmap',
  'x-ms-bmp',
  'x-png',
  'x-windows-bmp',
  'x-xbitmap',
  'rfc822',
  'comma-separated-values',
  'plain',
  'rtf',
  'jpg',
  'x-comma-separated-values',
];

/** The text after the last "/" of a path or address, unchanged (escapes stay). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The text after the last "." of a name; a name without "." is its own extension. */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

export function isAcceptedType(name: string): boolean {
  return ACCEPTED_TYPES.includes(extensionOf(name));
}
