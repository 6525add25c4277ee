// The thread of the Node page decoder: each request is answered by the page fetching of the download service.
import { parentPort } from 'node:worker_threads';
import { answerPageRequest, type PageRequest } from '../../service/tools/page-decoding';
import { httpPort } from '../http';
import { inflatePort } from '../inflate';
import { FetchHttpAdapter } from '../web/fetch-http-adapter';
import { nodeInflate } from './inflate-node';

inflatePort.set(nodeInflate);
httpPort.set(new FetchHttpAdapter());

parentPort!.on('message', ({ id, request }: { id: number; request: PageRequest }) => {
  void answerPageRequest(request).then((answer) => parentPort!.postMessage({ id, answer }));
});
