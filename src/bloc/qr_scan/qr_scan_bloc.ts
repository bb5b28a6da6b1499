/*
 * Turns a scanned delivery-note number into a saved PDF or a failure the screen can show. A load
 * passes through two gates, the download's own answer and then a look at the saved bytes, because
 * a download that succeeded may still hold a web page or a message. The events for an unreadable
 * code and a retry fetch nothing and only move the state.
 */
import { getIt } from '@/config/get_it';
import { type AppException, ChangeAccountException, UnknownErrorException } from '@/core/exceptions';
import { type DocumentFiles, documentFilesToken } from '@/repository/ombrix_api_repository/document_files';
import { PDFDownloadService } from '@/services/pdf_download_service';
import { BaseBloc, type Emitter } from '../base';
import { deliveryNoteContentOf, deliveryNoteQuery } from './qr_scan_decisions';
import { QRScanEvent } from './qr_scan_event';
import { QRScanState } from './qr_scan_state';

export const deliveryNotePath = 'api/v1/delivery/pdf';

const failed = (exception: AppException) => QRScanState.deliveryNoteFetchFailed({ exception });

/** Downloads the delivery note a QR code names and tells whether a PDF came. */
export class QRScanBloc extends BaseBloc<QRScanEvent, QRScanState> {
  constructor(
    private readonly downloads: Pick<PDFDownloadService, 'fetchDeliveryNote'> = getIt(PDFDownloadService),
    private readonly documents: Pick<DocumentFiles, 'read'> = getIt(documentFilesToken),
  ) {
    super(QRScanState.notInitialized());
    this.on(QRScanEvent, (event, emit) =>
      event.map<Promise<void> | void>({
        loading: ({ deliveryNoteNumber }) => this.load(deliveryNoteNumber, emit),
        readingError: () => {
          // Between two failures of a kind, so that the screen hears the second one too.
          emit(QRScanState.notInitialized());
          emit(failed(new UnknownErrorException({ code: 'QRSCAN-BL-002', originalMessage: 'Wrong QRCode' })));
        },
        // Back to idle, so that a later failure differs from the state before it.
        tryAgainClicked: () => emit(QRScanState.notInitialized()),
        // Publishes nothing; the current state stays.
        accountCancelTapped: () => undefined,
      }),
    );
  }

  private async load(number: string, emit: Emitter<QRScanState>): Promise<void> {
    emit(QRScanState.fetchDeliveryNoteInProgress());
    const answer = await this.downloads.fetchDeliveryNote(deliveryNotePath, deliveryNoteQuery(number));
    // The download's own exception is passed on unchanged, and no file is read.
    if (answer.isLeft) return emit(failed(answer.asLeft()));
    const path = answer.asRight();
    let bytes: Uint8Array;
    try {
      bytes = await this.documents.read(path);
    } catch (error) {
      // A file that cannot be read ends as a failure state too, so the progress state is not the
      // last one.
      return emit(failed(new UnknownErrorException({ code: 'QRSCAN-BL-003', originalMessage: error })));
    }
    switch (deliveryNoteContentOf(bytes)) {
      case 'pdf':
        return emit(QRScanState.fetchDeliveryNoteCompleted({ filePath: path }));
      case 'noDocuments':
        // The download worked but brought neither a PDF nor a web page, which is taken as a note
        // this account does not hold.
        return emit(failed(new ChangeAccountException()));
      case 'webPage':
        return emit(
          failed(new UnknownErrorException({ code: 'QRSCAN-BL-003', originalMessage: 'Not a PDF' })),
        );
    }
  }
}
