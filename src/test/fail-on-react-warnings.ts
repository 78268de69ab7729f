import { format } from 'node:util';
import { afterEach } from 'vitest';
import { isReactWarningText } from './react-warning';

// React prints its warnings itself: the caller of console.error is one of its files.
const REACT_FILE = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

let heard: string[] = [];

function calledByReact(): boolean {
  // 0: "Error", 1: the wrapper below, 2: whoever called console.error.
  const caller = new Error().stack?.split('\n')[3] ?? '';
  return REACT_FILE.test(caller);
}

for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  console[level] = function (...args: unknown[]) {
    const text = format(...args);
    if (calledByReact() || isReactWarningText(text)) heard.push(text);
    original.apply(console, args);
  };
}

// A test during which React warned fails, whatever it asserted.
afterEach(() => {
  const warnings = heard;
  heard = [];
  if (warnings.length > 0) throw new Error(`React warned during this test:\n${warnings.join('\n---\n')}`);
});
