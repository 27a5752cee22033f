import { Camera } from '../app/native/camera';
import { ChosenFile, FileChooser } from '../app/native/file-chooser';
import { FileOpener } from '../app/native/file-opener';
import { FileSystem, StorageDirectory } from '../app/native/file-system';

/** Keeps written files in memory under "<directory>/<name>"; can be made to fail. */
export class FakeFileSystem implements Pick<FileSystem, 'writeFile' | 'isIos'> {
  ios = false;
  readonly files = new Map<string, Blob>();
  readonly writes: string[] = [];
  failWrites = false;

  isIos(): boolean {
    return this.ios;
  }

  async writeFile(directory: StorageDirectory, name: string, bytes: Blob): Promise<string> {
    const location = `${directory}/${name}`;
    this.writes.push(location);
    if (this.failWrites) throw new Error('no space left');
    this.files.set(location, bytes);
    return location;
  }
}

export class FakeFileOpener implements Pick<FileOpener, 'open'> {
  readonly opened: { location: string; mimeType: string }[] = [];
  failOpens = false;

  async open(location: string, mimeType: string): Promise<void> {
    this.opened.push({ location, mimeType });
    if (this.failOpens) throw new Error('no viewer');
  }
}

/** Answers each pick with the next outcome: a file, null (cancelled) or an error. */
export class FakeFileChooser implements Pick<FileChooser, 'pick'> {
  readonly asked: string[] = [];
  outcomes: (ChosenFile | null | Error)[] = [];

  async pick(mimeType: string): Promise<ChosenFile | null> {
    this.asked.push(mimeType);
    const next = this.outcomes.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

/** Hands out the queued base64 pictures in turn; an Error stands for a failure or a cancel. */
export class FakeCamera implements Pick<Camera, 'takeJpeg'> {
  readonly qualities: number[] = [];
  pictures: (string | Error)[] = [];

  async takeJpeg(quality: number): Promise<string> {
    this.qualities.push(quality);
    const next = this.pictures.shift() ?? new Error('User cancelled photos app');
    if (next instanceof Error) throw next;
    return next;
  }
}
