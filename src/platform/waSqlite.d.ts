// The parts of expo-sqlite's bundled wa-sqlite that the page's temporary database uses. They ship
// as plain JavaScript inside expo-sqlite's web folder.
declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite' {
  /** Compiles and starts SQLite's WebAssembly build. */
  export default function WaSqliteFactory(options: {
    locateFile(file: string): string;
  }): Promise<WaSqliteModule>;
  export interface WaSqliteModule {
    /**
     * The unique symbol makes the type nominal: an ordinary object literal does not fit, so a
     * module is meant to come from WaSqliteFactory.
     */
    readonly __waSqliteModule: unique symbol;
  }
}

declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm' {
  /** The asset address of SQLite's WebAssembly build. */
  const address: string;
  export default address;
}

declare module 'expo-sqlite/web/wa-sqlite/MemoryVFS' {
  import type { WaSqliteModule } from 'expo-sqlite/web/wa-sqlite/wa-sqlite';

  export interface WaSqliteVfs {
    readonly name: string;
  }
  export const MemoryVFS: {
    create(name: string, module: WaSqliteModule): Promise<WaSqliteVfs>;
  };
}

declare module 'expo-sqlite/web/wa-sqlite/sqlite-api' {
  import type { WaSqliteVfs } from 'expo-sqlite/web/wa-sqlite/MemoryVFS';
  import type { WaSqliteModule } from 'expo-sqlite/web/wa-sqlite/wa-sqlite';

  export type WaSqliteValue = string | number | bigint | null | Uint8Array;
  export interface WaSqliteApi {
    vfs_register(vfs: WaSqliteVfs, makeDefault: boolean): number;
    /**
     * Resolves to the numeric handle the other calls take as `db`; `vfsName` selects a file system
     * by its registered name.
     */
    open_v2(fileName: string, flags: number, vfsName: string): Promise<number>;
    close(db: number): Promise<number>;
    exec(db: number, sql: string): Promise<number>;
    /**
     * Yields a handle for each statement in the SQL in turn. wa-sqlite finalizes it when the loop
     * moves on, so no handle may be kept beyond its iteration.
     */
    statements(db: number, sql: string): AsyncIterable<number>;
    bind_collection(stmt: number, bindings: readonly WaSqliteValue[]): number;
    /**
     * Resolves to an SQLite result code, which tells a row ready for `row` from the end of the
     * results.
     */
    step(stmt: number): Promise<number>;
    row(stmt: number): WaSqliteValue[];
    column_names(stmt: number): string[];
    changes(db: number): number;
    /**
     * Rowids are 64-bit, so one too large for an exact number comes as a bigint.
     */
    last_insert_rowid(db: number): number | bigint;
  }
  export function Factory(module: WaSqliteModule): WaSqliteApi;
}
