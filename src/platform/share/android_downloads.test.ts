/*
 * Checks how a save turns the outcome of a folder choice into its answer: a written copy,
 * undefined, or a rejection. A fake picker takes the place of the system dialog and records the
 * address it was opened with and the writes made.
 */
import { downloadsTreeUri, type PickedFolder, saveToPickedFolder } from './android_downloads';

const file = {
  path: '/data/documents/Pakbon_80012.pdf',
  name: 'Pakbon_80012.pdf',
  bytes: Uint8Array.of(37, 80, 68, 70),
  mimeType: 'application/pdf',
};

/** A folder choice that answers as the user did; what was written is recorded. */
function picker(answer: 'pick' | Error) {
  const asked: string[] = [];
  const written: [string, string | null, Uint8Array][] = [];
  const folder: PickedFolder = {
    // Recorded on `write`, not on `createFile`, so a file created but never filled would not count
    // as a copy.
    createFile: (name, mimeType) => ({ write: (bytes) => void written.push([name, mimeType, bytes]) }),
  };
  const pick = async (uri: string) => {
    asked.push(uri);
    if (answer instanceof Error) throw answer;
    return folder;
  };
  return { pick, asked, written };
}

/**
 * The save tells a closed choice from a failure by `code`; the message repeats it so that a test
 * can match the rethrown error.
 */
const coded = (code: string) => Object.assign(new Error(code), { code });

describe('a copy kept on Android', () => {
  it('goes under its name and type into the folder picked, the choice opening on the downloads', async () => {
    const { pick, asked, written } = picker('pick');
    expect(await saveToPickedFolder(file, pick)).toBe('downloads');
    expect(asked).toEqual([downloadsTreeUri]);
    expect(written).toEqual([['Pakbon_80012.pdf', 'application/pdf', file.bytes]]);
  });

  it('is no copy and no failure when the user closes the choice', async () => {
    const { pick, written } = picker(coded('ERR_PICKER_CANCELLED'));
    expect(await saveToPickedFolder(file, pick)).toBeUndefined();
    expect(written).toEqual([]);
  });

  it('fails when the folder cannot be reached', async () => {
    const { pick } = picker(coded('ERR_MISSING_ACTIVITY'));
    // Any code other than the cancelled one must reach the caller.
    await expect(saveToPickedFolder(file, pick)).rejects.toThrow('ERR_MISSING_ACTIVITY');
  });
});
