import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so whatever its factory uses must be created in vi.hoisted;
 * an ordinary const would not be initialised yet.
 */
const { disk, plugin } = vi.hoisted(() => {
  const disk = new Map<string, string>();
  const key = (options: { directory?: string; path: string }) => `${options.directory}:${options.path}`;
  const plugin = {
    writeFile: vi.fn((options: { directory?: string; path: string; data: string }) => {
      disk.set(key(options), options.data);
      return Promise.resolve({ uri: `file:///${options.path}` });
    }),
    readFile: vi.fn((options: { directory?: string; path: string }) => {
      const data = disk.get(key(options));
      return data === undefined
        ? Promise.reject(new Error('File does not exist'))
        : Promise.resolve({ data });
    }),
    deleteFile: vi.fn((options: { directory?: string; path: string }) => {
      // Map.delete answers false for a missing key, so a second delete rejects here and the folder
      // has to swallow that rejection.
      if (!disk.delete(key(options))) return Promise.reject(new Error('File does not exist'));
      return Promise.resolve();
    }),
    rmdir: vi.fn((options: { directory?: string; path: string; recursive?: boolean }) => {
      // The slash after the key limits the match to files inside the folder: CACHE:temporary/a.jpg
      // goes, CACHE:temporary2/a.jpg would stay.
      for (const stored of [...disk.keys()]) if (stored.startsWith(`${key(options)}/`)) disk.delete(stored);
      return Promise.resolve();
    }),
  };
  return { disk, plugin };
});

vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugin, Directory: { Cache: 'CACHE' } }));

import { NativeTemporaryFolder } from './nativeTemporaryFolder';

beforeEach(() => {
  disk.clear();
  // Clears the recorded calls but keeps the implementations; without it the not.toHaveBeenCalled
  // checks would see calls from earlier tests.
  vi.clearAllMocks();
});

describe('the temporary folder in the cache directory', () => {
  it('writes, reads, deletes and clears files in its own sub-folder of the cache', async () => {
    const folder = new NativeTemporaryFolder();
    // Bytes beyond ASCII and more than one slice of the conversion survive the round trip.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, at) => (at * 7) % 256);
    // With slices of 32,768 bytes, the 70,000 bytes are converted in three: two full ones and a
    // last one of 4,464.
    const first = await folder.put('FRONT_ELEVATION1767000000000.jpg', new Blob([bytes]));
    const second = await folder.put('KITCHEN1767000000001.jpg', new Blob(['two']));

    expect(first).toBe('temporary/FRONT_ELEVATION1767000000000.jpg');
    expect(plugin.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: first, directory: 'CACHE', recursive: true }),
    );
    const read = await folder.get(first);
    expect(read?.type).toBe('image/jpeg');
    expect(new Uint8Array((await read?.arrayBuffer()) ?? new ArrayBuffer(0))).toEqual(bytes);

    await folder.delete(first);
    expect(plugin.deleteFile).toHaveBeenCalledWith({ path: first, directory: 'CACHE' });
    expect(await folder.get(first)).toBeUndefined();
    // Deleting again is not a failure: the file is gone either way.
    await expect(folder.delete(first)).resolves.toBeUndefined();
    expect(await (await folder.get(second))?.text()).toBe('two');

    // Put straight into the map, beside the sub-folder, to show that clear leaves the rest of the
    // cache alone.
    disk.set('CACHE:elsewhere.jpg', 'kept');
    await folder.clear();
    expect(plugin.rmdir).toHaveBeenCalledWith({ path: 'temporary', directory: 'CACHE', recursive: true });
    expect([...disk.keys()]).toEqual(['CACHE:elsewhere.jpg']);
  });

  // The empty name matters for get and delete: "temporary/" passes the prefix check and is refused
  // only because nothing follows it.
  it.each(['../secret.jpg', 'a/b.jpg', '..', '', 'x\\..\\y.jpg'])('refuses the name %j', async (name) => {
    const folder = new NativeTemporaryFolder();
    await expect(folder.put(name, new Blob(['x']))).rejects.toThrow();
    await expect(folder.get(`temporary/${name}`)).rejects.toThrow();
    await expect(folder.delete(`temporary/${name}`)).rejects.toThrow();
    expect(plugin.writeFile).not.toHaveBeenCalled();
    expect(plugin.readFile).not.toHaveBeenCalled();
    expect(plugin.deleteFile).not.toHaveBeenCalled();
  });

  it('refuses a path outside its sub-folder', async () => {
    const folder = new NativeTemporaryFolder();
    await expect(folder.get('/data/app/secret.jpg')).rejects.toThrow();
    await expect(folder.delete('other/KITCHEN1.jpg')).rejects.toThrow();
    // The refusal has to come before the plugin is reached, since a rejection alone could also
    // come from a missing file.
    expect(plugin.readFile).not.toHaveBeenCalled();
    expect(plugin.deleteFile).not.toHaveBeenCalled();
  });
});
