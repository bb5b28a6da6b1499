/*
 * Fetches one order's delivery note as a PDF and publishes how far it is. A `loading` event first
 * gives the progress state; the service's answer then decides the outcome, its left side being the
 * failure and its right side the path of the file. The bloc writes no file itself and only passes
 * that path on.
 */
import { getIt } from '@/config/get_it';
import type { AppException } from '@/core/exceptions';
import { orderIdQuery } from '@/core/network/api_paths';
import { closedUnion, f, type UnionOf } from '@/model/value_type';
import { PDFDownloadService } from '@/services/pdf_download_service';
import { BaseBloc } from '../base';

/**
 * `orderId` is not required, so a handler has to deal with its absence.
 */
export const DeliveryNoteEvent = closedUnion('DeliveryNoteEvent', { loading: { orderId: f.text() } });
export type DeliveryNoteEvent = UnionOf<typeof DeliveryNoteEvent>;

export const DeliveryNoteState = closedUnion('DeliveryNoteState', {
  initial: {},
  fetchInProgress: {},
  fetchCompleted: { filePath: f.text({ required: true }) },
  fetchFailed: { exception: f.value<AppException>() },
});
export type DeliveryNoteState = UnionOf<typeof DeliveryNoteState>;

export const deliveryNotePath = 'api/v2/delivery/pdf';

/** Downloads the delivery note of the order just placed into a PDF file of the app. */
export class DeliveryNoteBloc extends BaseBloc<DeliveryNoteEvent, DeliveryNoteState> {
  constructor(private readonly pdfDownloadService = getIt(PDFDownloadService)) {
    super(DeliveryNoteState.initial());
    this.on(DeliveryNoteEvent, (event, emit) =>
      event.map({
        // A missing order id is sent as an empty text; the request is made all the same.
        loading: async ({ orderId }) => {
          // Emitted before the wait, so listeners hear of the download while it runs.
          emit(DeliveryNoteState.fetchInProgress());
          const answer = await this.pdfDownloadService.fetchDeliveryNote(
            deliveryNotePath,
            orderIdQuery(orderId ?? ''),
          );
          emit(
            answer.isLeft
              ? DeliveryNoteState.fetchFailed({ exception: answer.asLeft() })
              : DeliveryNoteState.fetchCompleted({ filePath: answer.asRight() }),
          );
        },
      }),
    );
  }
}
