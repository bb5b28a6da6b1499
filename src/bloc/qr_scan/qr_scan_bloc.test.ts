/*
 * Checks the delivery-note flow at two levels. The pure decisions come first: which number a
 * scanned text yields and what a saved answer's bytes turn out to be. Then QRScanBloc runs on a
 * hand-made download and file reader, and the tests compare the request it built and the order of
 * its states.
 */
import { left, right } from '@/core/either';
import { ChangeAccountException, NoNetworkException } from '@/core/exceptions';
import { recordStates } from '../base/testing';
import { QRScanBloc } from './qr_scan_bloc';
import { deliveryNoteCodeOf, deliveryNoteContentOf } from './qr_scan_decisions';
import { QRScanEvent } from './qr_scan_event';
import { QRScanState } from './qr_scan_state';

/**
 * The class of one case of the union, used to reach `exception` on a recorded state.
 */
type DeliveryNoteFetchFailed = InstanceType<typeof QRScanState.cases.deliveryNoteFetchFailed>;

/**
 * One byte per character, which is right only for character codes up to 255; the samples are plain
 * ASCII.
 */
const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('delivery-note QR codes', () => {
  // An undefined number stands for a refused code. The same bare `80012345` is refused with the
  // length check, having one field, and accepted without it. The line break inside `800\n12` is
  // refused because trimming removes white space only at the ends.
  it.each<[string, boolean, string | undefined]>([
    ['80012345', true, undefined],
    ['80012345;2026-12-01;0010045871', true, '80012345'],
    ['80012345', false, '80012345'],
    [' 80012345 ;x', true, '80012345'],
    [';x', true, undefined],
    ['800\n12;x', true, undefined],
    ['80 & 12=3;x', true, '80 & 12=3'],
  ])('%j with the length check %s asks for %s', (text, lengthCheck, number) => {
    const code = deliveryNoteCodeOf(text, lengthCheck);
    expect(code.kind === 'number' ? code.number : undefined).toBe(number);
  });

  it.each<[string, Uint8Array, string]>([
    ['a PDF', bytes('%PDF-1.4\n...'), 'pdf'],
    ['an empty body', new Uint8Array(), 'noDocuments'],
    [
      'a no-documents message in any language',
      bytes('Excuses, er zijn momenteel geen documenten beschikbaar.'),
      'noDocuments',
    ],
    ['a web page', bytes('<!DOCTYPE html><html><body>Error</body></html>'), 'webPage'],
    ['a message that mentions PDF further on', bytes('No %PDF- here'), 'noDocuments'],
  ])('judges %s', (_name, content, kind) => {
    expect(deliveryNoteContentOf(content)).toBe(kind);
  });
});

describe('QRScanBloc', () => {
  // A byte array is the content of the saved file. An Error makes the download answer with
  // NoNetworkException, so the bloc stops before it reads the file.
  function rig(file: Uint8Array | Error) {
    const queries: string[] = [];
    const bloc = new QRScanBloc(
      {
        fetchDeliveryNote: async (path, query) => {
          queries.push(`${path}?${query}`);
          return file instanceof Error ? left(new NoNetworkException()) : right('/documents/Pakbon_1.pdf');
        },
      },
      { read: async () => (file instanceof Error ? Promise.reject(file) : file) },
    );
    return { bloc, queries, states: recordStates(bloc) };
  }

  it('asks for the encoded number and hands over the path of a PDF', async () => {
    const { bloc, queries, states } = rig(bytes('%PDF-1.4'));
    bloc.add(QRScanEvent.loading({ deliveryNoteNumber: '80 & 12' }));
    await bloc.whenIdle();
    // The space and the ampersand must arrive encoded; a bare `&` would end the query value after
    // `80 `.
    expect(queries).toEqual(['api/v1/delivery/pdf?deliveryNoteNumber=80%20%26%2012']);
    expect(states.map((s) => s.kind)).toEqual(['fetchDeliveryNoteInProgress', 'fetchDeliveryNoteCompleted']);
  });

  it('turns a body without a PDF into the account mismatch, and a failed download into the error', async () => {
    const empty = rig(new Uint8Array());
    empty.bloc.add(QRScanEvent.loading({ deliveryNoteNumber: '1' }));
    await empty.bloc.whenIdle();
    // Index 0 is the progress state, so the failure sits at index 1.
    expect((empty.states[1] as DeliveryNoteFetchFailed).exception).toBeInstanceOf(ChangeAccountException);

    const offline = rig(new Error('offline'));
    offline.bloc.add(QRScanEvent.loading({ deliveryNoteNumber: '1' }));
    await offline.bloc.whenIdle();
    expect((offline.states[1] as DeliveryNoteFetchFailed).exception).toBeInstanceOf(NoNetworkException);
  });

  // The load gives two states, each unreadable code an idle state and a failure, and the retry one
  // more idle state: 2 + 2 + 2 + 1 = 7.
  it('publishes a second unreadable code after a failure, so the screen can re-arm', async () => {
    const { bloc, states } = rig(new Uint8Array());
    bloc.add(QRScanEvent.loading({ deliveryNoteNumber: '1' }));
    await bloc.whenIdle();
    bloc.add(QRScanEvent.readingError());
    await bloc.whenIdle();
    bloc.add(QRScanEvent.readingError());
    await bloc.whenIdle();
    bloc.add(QRScanEvent.tryAgainClicked());
    await bloc.whenIdle();
    expect(states.map((s) => s.kind)).toEqual([
      'fetchDeliveryNoteInProgress',
      'deliveryNoteFetchFailed',
      'notInitialized',
      'deliveryNoteFetchFailed',
      'notInitialized',
      'deliveryNoteFetchFailed',
      'notInitialized',
    ]);
    // Index 3 is the first unreadable code's failure. Kinds alone would not tell it from the
    // failed load at index 1.
    expect((states[3] as DeliveryNoteFetchFailed).exception).toMatchObject({ code: 'QRSCAN-BL-002' });
  });
});
