export { RequestError, requests, setRequestService, type FetchListener, type RequestService } from './RequestService';
