import { filesPort } from '../files';
import { imagesPort } from '../images';
import { nodeFiles } from './files';
import { nodeImages } from './images';

/** Settings of the Node adapters that need any. */
export type NodePlatformOptions = Record<never, never>;

/** Sets the Node adapters of the platform ports (tests and tools). */
export function installNodePlatform(_options: NodePlatformOptions = {}): void {
  filesPort.set(nodeFiles);
  imagesPort.set(nodeImages);
}
