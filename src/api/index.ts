export { apiEndpoints, HttpStatus } from './apiEndpoints';
export type { HttpStatusCode } from './apiEndpoints';
export { isApiSuccess } from './apiResult';
export type {
  ApiResult,
  ApiSuccess,
  ApiFailure,
  ApiCallback,
  ApiCallName,
} from './apiResult';
export { configureApi, REQUEST_TIMEOUT_MS } from './apiSettings';
export type { ApiReaders, ApiSettings } from './apiSettings';
export { loginApiClient, apiClient, createApiClient } from './apiClient';
export type { ApiClientKind, ApiClientOptions } from './apiClient';
export {
  apiGetResponseLogin,
  apiGetResponse,
  apiPostResponse,
} from './apiWrappers';
export { apiAction, getDeviceDetails } from './apiAction';
export type {
  DeviceDetails,
  ScheduleRef,
  EndOfDayRecord,
  UploadBody,
} from './apiAction';
export { errorHandler } from './errorHandler';
export { showUpdateAlert } from './updateAlert';
export {
  callSetApiData,
  callSetApiDataOperator,
  callSetApiDataRoute,
  callSetApiDataMachine,
  callUploadMachineData,
  callEndDayUTCTime,
  isStoredDownload,
  isUnstoredDownload,
} from './serverCalls';
export type {
  StoredDownload,
  ScheduleDownload,
  UnstoredDownload,
  UploadResult,
} from './serverCalls';
