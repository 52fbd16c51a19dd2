// The request road's entry point.
export { HttpClient, sendRequest } from './HttpClient';
export {
  ErrorTypes,
  getCancelToken,
  type RequestError,
  type RequestResponse,
} from './requestErrors';
export { middleware, type RsaaResult } from './middleware';
