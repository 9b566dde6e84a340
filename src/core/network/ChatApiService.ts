import { BaseApiService } from './BaseApiService';

/** Requests to the chat back end (registered with `ApiClient.chat`); its refresh goes there too. */
export class ChatApiService extends BaseApiService {}
