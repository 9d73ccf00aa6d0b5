import { Injectable } from '@angular/core';
import type { ChosenFile } from './files.service';

export interface UploadRequest {
  url: string;
  file: ChosenFile;
  /** The name of the file part, as the server is to see it. */
  fileName: string;
  /** Form fields after the file part, in order. */
  fields: readonly (readonly [string, string])[];
  headers?: Record<string, string>;
  /** How long the upload waits for its answer before it ends as a connection failure. */
  timeoutMs: number;
}

/** How an upload ended: `status` 0 when no answer came; `body` is the answer's text. */
export interface UploadAnswer {
  ok: boolean;
  status: number;
  body: string;
}

/**
 * Multipart uploads: the whole file in the part `miarchivo`, then the fields, in one POST whose
 * length is declared. The same request serves the browser and the device's web view.
 */
@Injectable({ providedIn: 'root' })
export class UploadService {
  async upload(request: UploadRequest): Promise<UploadAnswer> {
    let blob: Blob;
    try {
      blob = await request.file.read();
    } catch {
      return { ok: false, status: 0, body: '' };
    }
    const form = new FormData();
    form.append('miarchivo', blob, request.fileName);
    for (const [name, value] of request.fields) form.append(name, value);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), request.timeoutMs);
    try {
      const response = await fetch(request.url, {
        method: 'POST',
        body: form,
        headers: request.headers,
        signal: abort.signal,
      });
      const body = await response.text();
      return { ok: response.ok, status: response.status, body };
    } catch {
      return { ok: false, status: 0, body: '' };
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * The message an upload's answer carries, or null when nothing is to be shown: an answer or a
 * failure whose text parses as JSON gives its `msg` as text (empty without one); `recordsOnly`
 * also wants that JSON to be a record.
 */
export function uploadMessage(answer: UploadAnswer, opts: { recordsOnly?: boolean } = {}): string | null {
  if (answer.status === 0) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer.body);
  } catch {
    return null;
  }
  const record = parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed);
  if (opts.recordsOnly && !record) return null;
  const msg = record ? (parsed as Record<string, unknown>)['msg'] : undefined;
  return msg === undefined || msg === null ? '' : typeof msg === 'object' ? '' : String(msg);
}
