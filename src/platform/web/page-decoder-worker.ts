/// <reference lib="webworker" />
// The Worker of the browser's page decoder: each request is answered by the page fetching of the download
// service, with the app's fetch adapter (a Worker's fetch has the page's origin and credentials mode).
import { answerPageRequest, type PageRequest } from '../../service/tools/page-decoding';
import { packedBuffers } from '../packed-rows';
import { httpPort } from '../http';
import { FetchHttpAdapter } from './fetch-http-adapter';

httpPort.set(new FetchHttpAdapter());

// Packed rows are handed over, not copied: this thread is done with them.
self.onmessage = ({ data: { id, request } }: MessageEvent<{ id: number; request: PageRequest }>) => {
  void answerPageRequest(request).then((answer) => self.postMessage({ id, answer }, 'packed' in answer ? packedBuffers(answer.packed) : []));
};
