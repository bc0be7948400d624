import { BaseFileService } from '../../src/utility/base/files/BaseFileService';

// The app's merge, in a page of its own, so the benchmark can hand it files and time it.
declare global {
  interface Window {
    mergeFiles: (files: File[]) => Promise<number>;
  }
}

const service = new BaseFileService();

window.mergeFiles = async (files) => {
  const merged = await service.createPdfByFiles(files);
  return merged?.size ?? 0;
};
