import { getIt } from '@/config/get_it';
import { ChangeAccountException, UnknownErrorException } from '@/core/exceptions';
import { type DocumentFiles, documentFilesToken } from '@/repository/ombrix_api_repository/document_files';
import { PDFDownloadService } from '@/services/pdf_download_service';
import { BaseBloc, type Emitter } from '../base';
import { deliveryNoteContentOf, deliveryNoteQuery } from './qr_scan_decisions';
import { QRScanEvent, type QRScanEvents } from './qr_scan_event';
import {
  DeliveryNoteFetchFailed,
  FetchDeliveryNoteCompleted,
  FetchDeliveryNoteInProgress,
  QRScanNotInitialized,
  type QRScanStates,
} from './qr_scan_state';

export const deliveryNotePath = 'api/v1/delivery/pdf';

/** Downloads the delivery note a QR code names and tells whether a PDF came. */
export class QRScanBloc extends BaseBloc<QRScanEvents, QRScanStates> {
  constructor(
    private readonly downloads: Pick<PDFDownloadService, 'fetchDeliveryNote'> = getIt(PDFDownloadService),
    private readonly documents: Pick<DocumentFiles, 'read'> = getIt(documentFilesToken),
  ) {
    super(new QRScanNotInitialized());
    this.on(QRScanEvent, async (event, emit) => {
      switch (event.kind) {
        case 'QRScanLoading':
          return this.load(event.deliveryNoteNumber, emit);
        case 'QRScanReadingError':
          // Between two failures of a kind, so that the screen hears the second one too.
          emit(new QRScanNotInitialized());
          return emit(
            new DeliveryNoteFetchFailed(
              new UnknownErrorException({ code: 'QRSCAN-BL-002', originalMessage: 'Wrong QRCode' }),
            ),
          );
        case 'QRScanTryAgainClicked':
          return emit(new QRScanNotInitialized());
        case 'QRScanAccountCancelTapped':
          return;
      }
    });
  }

  private async load(number: string, emit: Emitter<QRScanStates>): Promise<void> {
    emit(new FetchDeliveryNoteInProgress());
    const answer = await this.downloads.fetchDeliveryNote(deliveryNotePath, deliveryNoteQuery(number));
    if (answer.isLeft) return emit(new DeliveryNoteFetchFailed(answer.asLeft()));
    const path = answer.asRight();
    let bytes: Uint8Array;
    try {
      bytes = await this.documents.read(path);
    } catch (error) {
      return emit(
        new DeliveryNoteFetchFailed(
          new UnknownErrorException({ code: 'QRSCAN-BL-003', originalMessage: error }),
        ),
      );
    }
    switch (deliveryNoteContentOf(bytes)) {
      case 'pdf':
        return emit(new FetchDeliveryNoteCompleted(path));
      case 'noDocuments':
        return emit(new DeliveryNoteFetchFailed(new ChangeAccountException()));
      case 'webPage':
        return emit(
          new DeliveryNoteFetchFailed(
            new UnknownErrorException({ code: 'QRSCAN-BL-003', originalMessage: 'Not a PDF' }),
          ),
        );
    }
  }
}
