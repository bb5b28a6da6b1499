export {
  AppException,
  isAppException,
  SimpleAppException,
  UnknownErrorException,
  type ExceptionFamily,
} from './app_exception';
export { fromExceptionWithStackTrace, logStackTrace } from './from_exception_with_stack_trace';
export {
  BranchDisabledException,
  BranchNameByIDNotFoundException,
  BranchNotFoundException,
  CartLoadException,
  DisabledException,
  FunctionalException,
  LocationNotFoundException,
  OrderFailedException,
  type OrderOutcome,
  OfflineCartLinesRefusedException,
  PermissionDeniedException,
  SimpleFunctionalException,
} from './functional_exception';
export { HttpStatusException } from './http_status_exception';
export {
  CartAvailableInOpenStateException,
  CartNotAvailableException,
  ChangeAccountException,
  InvalidProductCodeException,
  ManualFraudCheckException,
  NoContentException,
  NoNetworkException,
  NoProjectFoundException,
  NoProjectSelectedException,
  RefreshTokenExpiredException,
  ServiceUnavailableException,
  SessionExpiredException,
  TechnicalException,
  TokenNotFoundException,
  UserPlaceOrderException,
} from './technical_exception';
