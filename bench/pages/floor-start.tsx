// The floor of the app's start for the cold-start benchmark: the bare page of the stack, and beside it sqlite-wasm in
// a Worker opening a database on the private file system and reading one row, which the page then shows.
import { useEffect, useState } from 'react';
import { renderStartPage } from './bare-start-page';

const worker = new Worker(new URL('./floor-start-worker.ts', import.meta.url), { type: 'module' });
const row = new Promise<string>((resolve) => worker.addEventListener('message', (event: MessageEvent<string>) => resolve(event.data), { once: true }));

function Row() {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => void row.then(setText), []);
  return text === null ? null : <p data-ready="">{text}</p>;
}

renderStartPage(<Row />);
