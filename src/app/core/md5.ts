import SparkMD5 from 'spark-md5';

/** MD5 (RFC 1321) of the text's UTF-8 bytes, as 32 lower-case hex digits. */
export function md5(text: string): string {
  // TextEncoder never throws (a lone surrogate becomes U+FFFD), unlike a percent-encoding detour.
  const bytes = new TextEncoder().encode(text);
  return SparkMD5.ArrayBuffer.hash(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}
