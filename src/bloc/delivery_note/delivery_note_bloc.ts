import { getIt } from '@/config/get_it';
import type { AppException } from '@/core/exceptions';
import { orderIdQuery } from '@/core/network/api_paths';
import { f } from '@/model/value_type';
import { PDFDownloadService } from '@/services/pdf_download_service';
import { BaseBloc, EquatableAppEvent, EquatableAppState } from '../base';

export abstract class DeliveryNoteEvent extends EquatableAppEvent {}

export class DeliveryNoteLoading extends DeliveryNoteEvent.byFields({ orderId: f.text() }) {
  readonly kind = 'DeliveryNoteLoading';
}

export abstract class DeliveryNoteState extends EquatableAppState {}

export class DeliveryNoteInitial extends DeliveryNoteState.byClass() {
  readonly kind = 'DeliveryNoteInitial';
}
export class FetchDeliveryNoteInProgress extends DeliveryNoteState.byClass() {
  readonly kind = 'FetchDeliveryNoteInProgress';
}
export class FetchDeliveryNoteCompleted extends DeliveryNoteState.byFields({
  filePath: f.text({ required: true }),
}) {
  readonly kind = 'FetchDeliveryNoteCompleted';
}
export class DeliveryNoteFetchFailed extends DeliveryNoteState.byFields({
  exception: f.value<AppException>(),
}) {
  readonly kind = 'DeliveryNoteFetchFailed';
}
export type DeliveryNoteStates =
  DeliveryNoteInitial | FetchDeliveryNoteInProgress | FetchDeliveryNoteCompleted | DeliveryNoteFetchFailed;

export const deliveryNotePath = 'api/v2/delivery/pdf';

/** Downloads the delivery note of the order just placed into a PDF file of the app. */
export class DeliveryNoteBloc extends BaseBloc<DeliveryNoteLoading, DeliveryNoteStates> {
  constructor(private readonly pdfDownloadService = getIt(PDFDownloadService)) {
    super(new DeliveryNoteInitial());
    this.on(DeliveryNoteLoading, async ({ orderId }, emit) => {
      emit(new FetchDeliveryNoteInProgress());
      const answer = await this.pdfDownloadService.fetchDeliveryNote(
        deliveryNotePath,
        orderIdQuery(orderId ?? ''),
      );
      emit(
        answer.isLeft
          ? new DeliveryNoteFetchFailed({ exception: answer.asLeft() })
          : new FetchDeliveryNoteCompleted({ filePath: answer.asRight() }),
      );
    });
  }
}
