import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from './base64';
import { DataFiles } from './data-files';

export class CapacitorDataFiles extends DataFiles {
  async writeBase64(name: string, base64: string): Promise<string> {
    const result = await Filesystem.writeFile({ path: name, data: base64, directory: Directory.Data });
    return result.uri;
  }

  async exists(name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: name, directory: Directory.Data });
      return true;
    } catch {
      return false;
    }
  }

  async readBase64(name: string): Promise<string> {
    const file = await Filesystem.readFile({ path: name, directory: Directory.Data });
    return typeof file.data === 'string' ? file.data : bytesToBase64(new Uint8Array(await file.data.arrayBuffer()));
  }

  async delete(name: string): Promise<void> {
    await Filesystem.deleteFile({ path: name, directory: Directory.Data });
  }

  async list(): Promise<string[]> {
    const { files } = await Filesystem.readdir({ path: '', directory: Directory.Data });
    return files.filter((file) => file.type === 'file').map((file) => file.name);
  }

  displayAddress(address: string): string {
    return Capacitor.convertFileSrc(address);
  }
}
