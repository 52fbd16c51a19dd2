// The HTTP client's one entry point: what code outside the API layer sends with.
export { HttpClient, sendRequest } from './HttpClient';
/** @public */
export { ErrorTypes, getCancelToken } from './requestErrors';
export { middleware } from './middleware';
