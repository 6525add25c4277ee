/// <reference lib="webworker" />
// Works on the files of the app's pool of access handles as another Worker could: "hold" holds them all, as the
// Worker of a page that is closing does, until "release" comes on the channel "pool-holder" (answered "released"
// there); "cut" leaves the first bytes of a database's log only. Each answers "done".

/** Each file of the pool starts with the pool's header, the name of the file it holds first. */
const HEADER_BYTES = 4096;

async function poolFiles(): Promise<FileSystemFileHandle[]> {
  const root = await navigator.storage.getDirectory();
  const opaque = await (await root.getDirectoryHandle('.zelto-sahpool')).getDirectoryHandle('.opaque');
  const files: FileSystemFileHandle[] = [];
  for await (const [, handle] of opaque as unknown as AsyncIterable<[string, FileSystemHandle]>) if (handle.kind === 'file') files.push(handle as FileSystemFileHandle);
  return files;
}

/** Access handles of all the files, once the Worker before has let go of them. */
async function holdAll(): Promise<FileSystemSyncAccessHandle[]> {
  for (;;) {
    const taken = await Promise.allSettled((await poolFiles()).map((file) => file.createSyncAccessHandle()));
    const held = taken.flatMap((t) => (t.status === 'fulfilled' ? [t.value] : []));
    if (held.length === taken.length) return held;
    held.forEach((handle) => handle.close());
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function nameOf(handle: FileSystemSyncAccessHandle): string {
  const header = new Uint8Array(512);
  handle.read(header, { at: 0 });
  return new TextDecoder().decode(header.subarray(0, header.indexOf(0)));
}

self.onmessage = async ({ data }: MessageEvent<{ op: 'hold' } | { op: 'cut'; file: string; keep: number }>) => {
  const held = await holdAll();
  if (data.op === 'hold') {
    const channel = new BroadcastChannel('pool-holder');
    channel.onmessage = (event: MessageEvent<string>) => {
      if (event.data !== 'release') return;
      held.splice(0).forEach((handle) => handle.close());
      channel.postMessage('released');
    };
  } else {
    const log = held.find((handle) => nameOf(handle) === data.file);
    log?.truncate(Math.min(log.getSize(), HEADER_BYTES + data.keep));
    held.forEach((handle) => handle.close());
  }
  postMessage('done');
};
