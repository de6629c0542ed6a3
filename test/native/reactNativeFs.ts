/**
 * The file-system module of the phone (`@dr.pogodin/react-native-fs`: named exports only), over
 * the real Node file system in a temporary folder, so that photos and the server-choice file are
 * real files the code reads, lists and deletes. "file://" addresses are taken as paths, as the
 * phone's module does for every call.
 */
import { promises as fs, mkdirSync, mkdtempSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const root = mkdtempSync(join(tmpdir(), 'vornal-fs-'));

export const DocumentDirectoryPath = join(root, 'Documents');
export const ExternalDirectoryPath = join(root, 'External');
export const CachesDirectoryPath = join(root, 'Caches');
export const TemporaryDirectoryPath = join(root, 'Temporary');
for (const folder of [
  DocumentDirectoryPath,
  ExternalDirectoryPath,
  CachesDirectoryPath,
  TemporaryDirectoryPath,
]) {
  mkdirSync(folder, { recursive: true });
}

const pathOf = (address: string): string => address.replace(/^(file:\/\/)+/, '');

type Encoding = 'utf8' | 'base64' | 'ascii';

const toBufferEncoding = (encoding: Encoding = 'utf8'): BufferEncoding =>
  encoding === 'ascii' ? 'latin1' : encoding;

export type ReadDirItem = {
  name: string;
  path: string;
  size: number;
  isFile: () => boolean;
  isDirectory: () => boolean;
};

export async function readDir(folder: string): Promise<ReadDirItem[]> {
  const entries = await fs.readdir(pathOf(folder), { withFileTypes: true });
  return Promise.all(
    entries.map(async entry => {
      const path = join(pathOf(folder), entry.name);
      const info = await fs.stat(path);
      return {
        name: entry.name,
        path,
        size: info.size,
        isFile: () => info.isFile(),
        isDirectory: () => info.isDirectory(),
      };
    }),
  );
}

export async function stat(address: string) {
  const info = await fs.stat(pathOf(address));
  return {
    path: pathOf(address),
    size: info.size,
    mode: info.mode,
    ctime: info.ctimeMs,
    mtime: info.mtimeMs,
    isFile: () => info.isFile(),
    isDirectory: () => info.isDirectory(),
  };
}

export async function readFile(address: string, encoding?: Encoding): Promise<string> {
  return (await fs.readFile(pathOf(address))).toString(toBufferEncoding(encoding));
}

export async function writeFile(
  address: string,
  contents: string,
  encoding?: Encoding,
): Promise<void> {
  await fs.writeFile(pathOf(address), Buffer.from(contents, toBufferEncoding(encoding)));
}

export async function exists(address: string): Promise<boolean> {
  try {
    await fs.access(pathOf(address));
    return true;
  } catch {
    return false;
  }
}

/** Like the phone's module: every missing folder on the way is made; the options are iOS's. */
export async function mkdir(
  address: string,
  _options?: { NSURLIsExcludedFromBackupKey?: boolean },
): Promise<void> {
  await fs.mkdir(pathOf(address), { recursive: true });
}

/** Like the phone's module: a folder goes with everything in it; a missing path fails. */
export async function unlink(address: string): Promise<void> {
  await fs.access(pathOf(address));
  await fs.rm(pathOf(address), { recursive: true, force: true });
}

/** Like the phone's module: the target's folder must exist. */
export async function moveFile(from: string, to: string): Promise<void> {
  await fs.rename(pathOf(from), pathOf(to));
}

/** The media scanner has nothing to forget here; it answers the file's address. */
export async function scanFile(address: string): Promise<string | null> {
  return `file://${pathOf(address)}`;
}
