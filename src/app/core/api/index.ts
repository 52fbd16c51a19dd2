// The request road's entry point.
export {
  ErrorTypes,
  getCancelToken,
  HttpClient,
  sendRequest,
  type RequestError,
  type RequestResponse,
} from './HttpClient';
export { middleware, type RsaaResult } from './middleware';
