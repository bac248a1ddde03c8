export { RequestError, hasRequestService, requests, setRequestService, type FetchListener, type RequestService } from './RequestService';
