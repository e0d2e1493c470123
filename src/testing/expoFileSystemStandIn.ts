/*
 * expo-file-system's File, Directory and Paths over Node folders, for testing the device's file
 * adapter where no device is. It keeps the device's semantics that matter for safety: a move
 * or copy with `overwrite` deletes the target first and then moves, a move or copy onto an
 * existing file without it fails, and every change is one step at which the app can die.
 */
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';

/** One change to the disk, named as the device's module names it. */
export interface DiskStep {
  readonly name: 'create' | 'write' | 'delete' | 'move' | 'copy';
  readonly uri: string;
}

/** The app's death at a step: that step and every later one never happen. */
export class Crash extends Error {
  constructor(step: DiskStep) {
    super(`The app stopped before ${step.name} of ${step.uri}`);
  }
}

/** The folders behind the stand-in, and the step (if any) at which the app is to die. */
export const standInDisk: {
  documentDir: string;
  cacheDir: string;
  crashBefore?: (step: DiskStep) => boolean;
  crashed: boolean;
} = { documentDir: '', cacheDir: '', crashed: false };

const pathOf = (uri: string): string => decodeURI(uri.replace(/^file:\/\//, ''));
const uriOf = (path: string): string => `file://${encodeURI(path)}`;

function step(name: DiskStep['name'], uri: string): void {
  const current = { name, uri };
  if (!standInDisk.crashed && standInDisk.crashBefore?.(current)) standInDisk.crashed = true;
  if (standInDisk.crashed) throw new Crash(current);
}

const isFile = (path: string): boolean => existsSync(path) && statSync(path).isFile();

interface RelocationOptions {
  readonly overwrite?: boolean;
}

export class File {
  uri: string;

  constructor(uri: string) {
    this.uri = uri;
  }

  get exists(): boolean {
    return isFile(pathOf(this.uri));
  }

  create({ overwrite = false }: { overwrite?: boolean } = {}): void {
    if (this.exists && !overwrite) throw new Error(`A file exists at ${this.uri}`);
    step('create', this.uri);
    writeFileSync(pathOf(this.uri), '');
  }

  write(content: string | Uint8Array): void {
    step('write', this.uri);
    writeFileSync(pathOf(this.uri), content);
  }

  async text(): Promise<string> {
    return readFileSync(pathOf(this.uri), 'utf8');
  }

  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(readFileSync(pathOf(this.uri)));
  }

  delete(): void {
    if (!this.exists) throw new Error(`No file at ${this.uri}`);
    step('delete', this.uri);
    rmSync(pathOf(this.uri));
  }

  private clearFor(destination: File, { overwrite = false }: RelocationOptions): void {
    if (!destination.exists) return;
    if (!overwrite) throw new Error(`A file exists at ${destination.uri}`);
    destination.delete();
  }

  moveSync(destination: File, options: RelocationOptions = {}): void {
    if (!this.exists) throw new Error(`No file at ${this.uri}`);
    this.clearFor(destination, options);
    step('move', this.uri);
    renameSync(pathOf(this.uri), pathOf(destination.uri));
    this.uri = destination.uri;
  }

  async move(destination: File, options: RelocationOptions = {}): Promise<void> {
    this.moveSync(destination, options);
  }

  async copy(destination: File, options: RelocationOptions = {}): Promise<void> {
    if (!this.exists) throw new Error(`No file at ${this.uri}`);
    this.clearFor(destination, options);
    step('copy', this.uri);
    copyFileSync(pathOf(this.uri), pathOf(destination.uri));
  }
}

export class Directory {
  constructor(readonly uri: string) {}

  create({ intermediates = false, idempotent = false } = {}): void {
    const path = pathOf(this.uri);
    if (existsSync(path)) {
      if (idempotent && statSync(path).isDirectory()) return;
      throw new Error(`Something exists at ${this.uri}`);
    }
    step('create', this.uri);
    mkdirSync(path, { recursive: intermediates });
  }

  delete(): void {
    step('delete', this.uri);
    rmSync(pathOf(this.uri), { recursive: true });
  }

  /** The entries inside, each named as the device names it: by its last path segment. */
  list(): { readonly name: string }[] {
    return readdirSync(pathOf(this.uri)).map((name) => ({ name }));
  }
}

export const Paths = {
  get document() {
    return new Directory(`${uriOf(standInDisk.documentDir)}/`);
  },
  get cache() {
    return new Directory(`${uriOf(standInDisk.cacheDir)}/`);
  },
  info(uri: string): { exists: boolean; isDirectory: boolean | null } {
    const path = pathOf(uri);
    if (!existsSync(path)) return { exists: false, isDirectory: null };
    return { exists: true, isDirectory: statSync(path).isDirectory() };
  },
};
