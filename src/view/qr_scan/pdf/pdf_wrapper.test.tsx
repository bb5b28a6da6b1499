/*
 * Checks the document viewer's share and download buttons on a rendered screen, then the naming
 * and text helpers on their own. The stored file comes from a fake registered before rendering,
 * and the platform's share and save end in fileSharing, which records what it was given and can be
 * told to fail or to report another destination. Because that object is shared by the tests, it is
 * reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { getIt } from '@/config/get_it';
import { L10NEn } from '@/l10n';
import { fileSharing } from '@/platform/share/share';
import { documentFilesToken, type DocumentFiles } from '@/repository/ombrix_api_repository/document_files';
import { renderScreen } from '@/view/testing/render_screen';
import { downloadNameOf, downloadTextsOf } from './pdf_actions';
import { PdfView } from './pdf_wrapper';

/**
 * One byte for each character, which works because the text is plain ASCII; the eight bytes are
 * compared with what is shared.
 */
const pdf = Uint8Array.from('%PDF-1.4', (c) => c.charCodeAt(0));

/**
 * Renders the viewer without its route wrapper, so the path comes in as a prop and no route
 * parameters are needed.
 */
function rig(path: string, { unreadable = false } = {}) {
  renderScreen(<PdfView path={path} />, {
    setUp: () => {
      getIt.registerSingleton<DocumentFiles>(documentFilesToken, {
        write: async () => '',
        read: async () => {
          // Thrown inside an async function, so the caller sees a rejected promise, as with a file
          // that has vanished.
          if (unreadable) throw new Error('gone');
          return pdf;
        },
      });
    },
  });
}

/** The share button's place on the screen, as the platform would measure it. */
function placeShareButton(frame: [number, number, number, number]) {
  // The element found by testID need not carry the measuring method itself, so the search climbs
  // to the nearest ancestor whose instance does. The button must already be rendered, which is why
  // this is called after rig.
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('pdf_share');
  while (
    node &&
    typeof (node.instance as { measureInWindow?: unknown } | null)?.measureInWindow !== 'function'
  )
    node = node.parent;
  const host = node?.instance as { measureInWindow: (answer: (...frame: number[]) => void) => void };
  // Answers at once instead of later, so the share starts within the same press.
  jest.spyOn(host, 'measureInWindow').mockImplementation((answer) => answer(...frame));
}

const press = async (id: string) => {
  // The async act lets the promises started by the press settle, so the reading, the saving and
  // the message are done before the next assertion.
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};

describe('the document viewer', () => {
  beforeEach(() => {
    // Emptied in place, so that whoever holds these arrays keeps seeing the same ones.
    fileSharing.shared.length = 0;
    fileSharing.saved.length = 0;
    fileSharing.failure = undefined;
    fileSharing.savedTo = 'documents';
  });

  it('shares the file with its type and saves a copy under its name, saying where it went', async () => {
    rig('/documents/Delivery Note_80012.pdf');
    placeShareButton([300, 60, 40, 40]);
    await press('pdf_share');
    // The anchor has to equal the frame placed above, which shows that the measured position
    // travels with the file to the share call.
    expect(
      fileSharing.shared.map(({ file, anchor }) => [file.name, file.mimeType, file.bytes, anchor]),
    ).toEqual([
      ['Delivery Note_80012.pdf', 'application/pdf', pdf, { x: 300, y: 60, width: 40, height: 40 }],
    ]);
    await press('pdf_download');
    expect(fileSharing.saved.map((file) => file.name)).toEqual(['Delivery Note_80012.pdf']);
    expect(screen.getByTestId('download-flushbar')).toHaveTextContent(
      'The PDF file has been downloaded and can be found using the "Files" app',
    );
  });

  it.each<['android' | 'ios', 'downloads' | 'documents' | undefined, string | undefined]>([
    ['android', 'downloads', 'Pdf downloaded in your device'],
    ['ios', 'documents', 'The PDF file has been downloaded and can be found using the "Files" app'],
    // The user closed the choice of a folder: nothing was saved and nothing went wrong.
    ['android', undefined, undefined],
  ])('on %s keeps the copy through the platform, which put it in %s', async (os, savedTo, said) => {
    // Set before the render, so that the viewer sees the chosen platform from its first draw.
    jest.replaceProperty(Platform, 'OS', os);
    fileSharing.savedTo = savedTo;
    rig('/documents/Pakbon_80012.pdf');
    await press('pdf_download');
    expect(fileSharing.saved.map((file) => file.name)).toEqual(savedTo ? ['Pakbon_80012.pdf'] : []);
    // No message at all is expected after a cancelled choice, neither of success nor of failure.
    if (said === undefined) expect(screen.queryByTestId('download-flushbar')).toBeNull();
    else expect(screen.getByTestId('download-flushbar')).toHaveTextContent(said, { exact: true });
  });

  // The two cases break at different steps, the first while reading and the second while saving,
  // yet must lead to the same message and leave nothing saved.
  it.each<[string, { unreadable?: boolean; refused?: boolean }]>([
    ['a file that cannot be read', { unreadable: true }],
    ['a refused save', { refused: true }],
  ])('reports %s as a failed download', async (_name, { unreadable, refused }) => {
    rig('/documents/Delivery Note_80012.pdf', { unreadable });
    if (refused) fileSharing.failure = new Error('disk full');
    await press('pdf_download');
    expect(fileSharing.saved).toEqual([]);
    expect(screen.getByTestId('download-flushbar')).toHaveTextContent(
      'Pdf failed to download to your device',
    );
  });
});

// These need no rendering: the helpers are plain functions, and the English texts are created
// directly.
describe('the name and texts of a saved document', () => {
  const l10n = new L10NEn();

  // In the last row the kind word occurs twice and both are removed: cutting at "Technical
  // document_" leaves "", "a_" and "b.png", which join to "a_b.png". The middle row has no such
  // word and stays whole.
  it.each([
    ['/documents/Technical document_Datasheet 4410078.pdf', 'Datasheet 4410078.pdf'],
    ['/documents/Delivery Note_80012.pdf', 'Delivery Note_80012.pdf'],
    ['/documents/Technical document_a_Technical document_b.png', 'a_b.png'],
  ])('%s is saved as %s', (path, name) => {
    expect(downloadNameOf(path, l10n.internal_download_key('technical_document'))).toBe(name);
  });

  it.each<[string, 'downloads' | 'documents', string, string]>([
    ['a.pdf', 'downloads', l10n.pdf_downloaded, l10n.pdf_download_failed],
    ['a.pdf', 'documents', l10n.pdf_downloaded_ios, l10n.pdf_download_failed],
    ['a.png', 'downloads', l10n.file_download, l10n.file_download_failed],
    ['a.png', 'documents', l10n.file_downloaded_ios, l10n.file_download_failed],
  ])('%s saved to %s says %j, or %j on failure', (path, savedTo, success, failure) => {
    // The ending of the path picks the PDF or the file texts, and the destination then picks
    // between the two success texts; the failure text does not depend on it.
    const texts = downloadTextsOf(l10n, path);
    expect([texts.success(savedTo), texts.failure]).toEqual([success, failure]);
  });
});
