import { BaseApiService } from './BaseApiService';

/** Requests to the main back end (registered with `ApiClient.main`). */
export class ApiService extends BaseApiService {}
