import { tr } from '../translations/translate';
import { errorText } from './base-exception';
import { ExceptionDetail } from './exception-detail';
import type { ExceptionKind } from './exceptions';

/** A failure of kind `Kind`: the key's text, then the caught error's text when there is one. */
export function newException<K extends ExceptionKind>(
  Kind: K,
  key: string,
  cause?: unknown,
  flags: { reportError?: false; showPageError?: false } = {},
): InstanceType<K> {
  const messages = [tr(key)];
  if (cause !== undefined) messages.push(errorText(cause));
  const detail = new ExceptionDetail(messages);
  if (flags.reportError === false) detail.reportError = false;
  if (flags.showPageError === false) detail.showPageError = false;
  return new Kind(detail) as InstanceType<K>;
}
