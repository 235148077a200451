import type { SqlJsStatic } from 'sql.js';
import { definePort } from '../port';

/** The SQLite engine: sql.js, compiled to WebAssembly. */
export interface SqlJsLoader {
  load(): Promise<SqlJsStatic>;
}

/** Loads sql.js and its WebAssembly on first use, outside the first screen's bundle. */
class BundledSqlJs implements SqlJsLoader {
  async load(): Promise<SqlJsStatic> {
    const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
      import('sql.js'),
      import('sql.js/dist/sql-wasm-browser.wasm?url'),
    ]);
    return initSqlJs({ locateFile: () => wasmUrl });
  }
}

export const sqlJsLoader = definePort<SqlJsLoader>(() => new BundledSqlJs());
