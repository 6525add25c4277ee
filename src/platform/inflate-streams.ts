import { joinChunks } from './byte-chunks';
import { tooLarge } from './inflate';

/**
 * Compressed bytes handed to the decompressor at a time: one step inflates to at most about 1000 times as
 * much (16 MB), so the output passes the limit by no more than that before it is refused.
 */
const INPUT_CHUNK = 16 * 1024;

function hasNativeDecompression(): boolean {
  if (typeof DecompressionStream !== 'function') return false;
  try {
    new DecompressionStream('deflate-raw');
    return true;
  } catch {
    return false;
  }
}

/** The input in small chunks, each read only when the decompressor asks for more. */
function chunked(data: Uint8Array): ReadableStream<BufferSource> {
  let offset = 0;
  return new ReadableStream<BufferSource>(
    {
      pull(controller) {
        if (offset >= data.length) {
          controller.close();
          return;
        }
        controller.enqueue(data.subarray(offset, offset + INPUT_CHUNK) as Uint8Array<ArrayBuffer>);
        offset += INPUT_CHUNK;
      },
    },
    { highWaterMark: 0 },
  );
}

async function* nativeInflate(data: Uint8Array): AsyncGenerator<Uint8Array> {
  const reader = chunked(data).pipeThrough(new DecompressionStream('deflate-raw')).getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      yield value;
    }
  } finally {
    // Stops the decompression when the caller leaves early.
    await reader.cancel().catch(() => undefined);
  }
}

/** fflate, for platforms without the standard decompression streams; loaded only there. */
async function* fallbackInflate(data: Uint8Array): AsyncGenerator<Uint8Array> {
  const { Inflate } = await import('fflate');
  let pending: Uint8Array[] = [];
  let ended = false;
  const inflate = new Inflate((chunk, final) => {
    pending.push(chunk);
    ended ||= final;
  });
  for (let offset = 0; offset < data.length && !ended; offset += INPUT_CHUNK) {
    inflate.push(data.subarray(offset, offset + INPUT_CHUNK), offset + INPUT_CHUNK >= data.length);
    yield* pending;
    pending = [];
  }
  if (!ended) throw new Error('Compressed input was truncated');
}

/**
 * Inflates raw deflate data (RFC 1951) with the platform's decompression streams; more than `limit` bytes
 * of output fail once the limit is passed, without inflating the rest.
 */
export async function inflateRawBounded(data: Uint8Array, limit: number): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let size = 0;
  for await (const chunk of hasNativeDecompression() ? nativeInflate(data) : fallbackInflate(data)) {
    size += chunk.length;
    if (size > limit) throw tooLarge(limit);
    chunks.push(chunk);
  }
  return joinChunks(chunks, size);
}
