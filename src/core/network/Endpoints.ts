import { EnvironmentType } from './EnvironmentType';
import { networkSettings, type EnvironmentAddresses } from './settings';

let table: Record<EnvironmentType, EnvironmentAddresses> = { prod: networkSettings.prod, dev: networkSettings.dev };

/** The back-end addresses of the current environment; production until one is applied. */
export const Endpoints = {
  baseQuilvarUrl: networkSettings.prod.api,
  baseQuilvarChatUrl: networkSettings.prod.chat,
  baseQuilvarChatSocketUrl: networkSettings.prod.socket,
  baseQuilvarVideoUrl: networkSettings.video,

  // Computed when read, so they follow an environment switch.
  get analysisPdfUrl(): string {
    return `${this.baseQuilvarUrl}api/medcard/laboratory_orders`;
  },
  get biomaterialPdfUrl(): string {
    return `${this.baseQuilvarUrl}api/medcard/laboratory_orders/biomaterial`;
  },

  /** Sets the four addresses of `environment`; `ApiClient.setBaseUrl` calls it. */
  apply(environment: EnvironmentType): void {
    const addresses = table[environment];
    this.baseQuilvarUrl = addresses.api;
    this.baseQuilvarChatUrl = addresses.chat;
    this.baseQuilvarChatSocketUrl = addresses.socket;
    this.baseQuilvarVideoUrl = networkSettings.video;
  },

  /** Replaces the address table, e.g. to point tests at a local back end on a free port. */
  setAddressTable(next: Record<EnvironmentType, EnvironmentAddresses>): void {
    table = next;
  },
};
