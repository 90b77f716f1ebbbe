import SparkMD5 from 'spark-md5';

/** MD5 digest (RFC 1321) of a text's UTF-8 bytes, as 32 lower-case hexadecimal characters. */
export function md5(text: string): string {
  return SparkMD5.hash(text);
}
