/// <reference lib="webworker" />
// The Worker of the browser's page decoder: each request is answered by the decoding of the download service.
import { answerRowsRequest, type RowsRequest } from '../../service/tools/page-decoding';

self.onmessage = ({ data: { id, request } }: MessageEvent<{ id: number; request: RowsRequest }>) => {
  void answerRowsRequest(request).then((answer) => self.postMessage({ id, answer }));
};
