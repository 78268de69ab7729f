// Keeps code the browser build can never run out of the first route's JavaScript.
import type { Plugin } from 'vite';

/** Dead modules: who imports them, what, and the stand-in that takes their place. */
const STAND_INS: { importer: RegExp; source: string; id: string; code: string }[] = [
  {
    // antd-mobile's fallback renderer (React 17's `render`, with its async helpers): never called,
    // since installKitRender gives antd-mobile React 19's createRoot before anything is shown.
    importer: /[\\/]antd-mobile[\\/]es[\\/]utils[\\/]render\.js$/,
    source: 'rc-util/lib/React/render',
    id: '\0lean:kit-fallback-render',
    code: [
      "const none = () => { throw new Error('antd-mobile render used before installKitRender'); };",
      'export const render = none;',
      'export const unmount = none;',
    ].join('\n'),
  },
  {
    // axios's fetch adapter: its default adapter list tries xhr first, which every browser and
    // phone web view has, so fetch is never reached (asked for by name it reports "not supported").
    importer: /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/,
    source: './fetch.js',
    id: '\0lean:axios-fetch',
    code: [
      'export const getFetch = () => false;',
      'export const isFetchAdapter = () => false;',
      'export default null;',
    ].join('\n'),
  },
];

export function leanBundle(): Plugin {
  return {
    name: 'lean-bundle',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return STAND_INS.find((s) => s.source === source && importer && s.importer.test(importer))?.id;
    },
    load(id) {
      return STAND_INS.find((s) => s.id === id)?.code;
    },
  };
}
