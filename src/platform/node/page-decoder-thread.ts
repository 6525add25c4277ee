// The thread of the Node page decoder: each request is answered by the decoding of the download service.
import { parentPort } from 'node:worker_threads';
import { answerRowsRequest, type RowsRequest } from '../../service/tools/page-decoding';
import { inflatePort } from '../inflate';
import { nodeInflate } from './inflate-node';

inflatePort.set(nodeInflate);

parentPort!.on('message', ({ id, request }: { id: number; request: RowsRequest }) => {
  void answerRowsRequest(request).then((answer) => parentPort!.postMessage({ id, answer }));
});
