import { Directory, Filesystem } from '@capacitor/filesystem';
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
}
